import { useRef } from 'react';

import { OrdersController } from '@/controllers/orders_controller';
import { useReadController } from '@/controllers/registry_context';
import { UserController } from '@/controllers/user_controller';
import { close } from '@/navigation/navigation';
import { ignoreFailure } from '@/utils/ignore_failure';
import { showErrorToast } from '@/utils/toasts';
import { useSubmit, type Submit } from '@/utils/use_submit';
import { showConfirmDialog, type ConfirmOptions } from '@/widgets/dialog_host';

import { balanceCovers } from './details_rules';

type Decision = {
  run: (orders: OrdersController) => Promise<void>;
  kind: 'order' | 'shipment';
  /** Money leaves the balance: checked against what is still due first. */
  pays?: { total: number; paid: number; refused: string };
  /** Asked before anything is sent. */
  confirm?: ConfirmOptions;
};

/**
 * One decision button: asks or checks first, sends once, and closes the screen as soon as the
 * service took the decision; the lists and the balance reload behind it.
 */
export function useDecision({ run, kind, pays, confirm }: Decision): Submit<[]> {
  const orders = useReadController(OrdersController);
  const users = useReadController(UserController);
  const send = useSubmit(async () => {
    await run(orders);
    close();
    ignoreFailure(orders.reloadAfterDecision(kind), 'lists after a decision');
    // Paying takes money and cancelling may give some back.
    ignoreFailure(users.getUser(), 'balance after a decision');
  });
  // The button spins only once the customer has said yes; a second tap meanwhile asks nothing twice.
  const asking = useRef(false);
  const { submit } = send;
  const decide = async () => {
    if (asking.current) return;
    if (pays && !balanceCovers(users.user?.balance ?? null, pays)) {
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
