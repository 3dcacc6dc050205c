import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { close } from '@/navigation/navigation';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useFailureToast } from '@/query/failure_toast';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { showErrorToast, showShortToast } from '@/utils/toasts';
import type { Submit } from '@/utils/use_submit';
import { showConfirmDialog, type ConfirmOptions } from '@/widgets/dialog_host';

import { refreshItems } from '../in_box/item_changes';
import { balanceCovers } from './details_rules';
import { cachedCustomer, refreshCustomer } from '../main_tabs/profile/user_queries';
import type { DecisionRequest } from './decision_requests';

type Decision = {
  request: DecisionRequest;
  /** Money leaves the balance: checked against what is still due first. */
  pays?: { total: number; paid: number; refused: string };
  /** Asked before anything is sent. */
  confirm?: ConfirmOptions;
};

/**
 * One decision button: asks or checks first, sends once, and closes the screen as soon as the
 * service took the decision; the lists and the balance reload behind it.
 */
export function useDecision({ request, pays, confirm }: Decision): Submit<[]> {
  const client = useQueryClient();
  const l10n = useAppLocalizations();
  const tellFailure = useFailureToast();
  const send = useSubmitMutation({
    mutationFn: () => request.send(),
    onError: (error) => tellFailure(error, request.refused(l10n)),
    onSuccess: () => {
      if (request.done) showShortToast(request.done(l10n), AppColors.successGreen);
      close();
      void refreshItems(client);
      // Paying takes money and cancelling may give some back.
      ignoreFailure(refreshCustomer(client), 'balance after a decision');
    },
  });
  // The button spins only once the customer has said yes; a second tap meanwhile asks nothing twice.
  const asking = useRef(false);
  const { submit } = send;
  const decide = async () => {
    if (asking.current) return;
    // The balance is read at the tap, not observed: an observer leaving with the screen would
    // cancel the reload after the decision.
    if (pays && !balanceCovers(cachedCustomer(client)?.balance ?? null, pays)) {
      showErrorToast(pays.refused);
      return;
    }
    if (confirm) {
      asking.current = true;
      const confirmed = await showConfirmDialog(confirm).finally(() => {
        asking.current = false;
      });
      if (!confirmed) return;
    }
    await submit();
  };
  return { submit: decide, busy: send.busy, offline: send.offline };
}
