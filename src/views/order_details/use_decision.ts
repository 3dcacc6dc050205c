import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { OrdersController } from '@/controllers/orders_controller';
import { useReadController } from '@/controllers/registry_context';
import { close } from '@/navigation/navigation';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { showErrorToast } from '@/utils/toasts';
import type { Submit } from '@/utils/use_submit';
import { showConfirmDialog, type ConfirmOptions } from '@/widgets/dialog_host';

import { refreshItems } from '../in_box/item_changes';
import { balanceCovers } from './details_rules';
import { cachedCustomer, refreshCustomer } from '../drawer/profile/user_queries';

type Decision = {
  run: (orders: OrdersController) => Promise<void>;
  /** Money leaves the balance: checked against what is still due first. */
  pays?: { total: number; paid: number; refused: string };
  /** Asked before anything is sent. */
  confirm?: ConfirmOptions;
};

/**
 * One decision button: asks or checks first, sends once, and closes the screen as soon as the
 * service took the decision; the lists and the balance reload behind it.
 */
export function useDecision({ run, pays, confirm }: Decision): Submit<[]> {
  const orders = useReadController(OrdersController);
  const client = useQueryClient();
  // The service's refusal has been shown by the decision itself.
  const send = useSubmitMutation({
    mutationFn: () => run(orders),
    onSuccess: () => {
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
