import { transport, type Answer } from '@/api/transport';
import type { AppLocalizations } from '@/l10n/app_localizations';

type Text = (catalogue: AppLocalizations) => string;

/** One decision on an order or a shipment: its request, and what the customer is told of it. */
export type DecisionRequest = {
  send: () => Promise<Answer>;
  /** Told once the service took it; nothing when null. */
  done: Text | null;
  /** Told when the service refused without a reason of its own. */
  refused: Text;
};

const post = (path: string) => () => transport.post(path, {});

export const acceptOrder = (id: number): DecisionRequest => ({
  send: post(`accept-order/${id}`),
  done: (texts) => texts.orderAccepted,
  refused: (texts) => texts.acceptRefused,
});

export const cancelOrder = (id: number): DecisionRequest => ({
  send: post(`cancel-order/${id}`),
  done: (texts) => texts.orderCanceled,
  refused: (texts) => texts.cancelRefused,
});

export const acceptShipment = (id: number): DecisionRequest => ({
  send: post(`accept-shipment/${id}`),
  done: null,
  refused: (texts) => texts.acceptRefused,
});

export const cancelShipment = (id: number): DecisionRequest => ({
  send: post(`cancel-shipment/${id}`),
  done: null,
  refused: (texts) => texts.requestFailed,
});
