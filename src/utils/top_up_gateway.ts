import { transport } from '@/api/transport';
import type { Exchange } from '@/models/exchange';
import { FastPayTopUp } from '@/models/fastpay';
import { FibTopUp } from '@/models/fib';
import { RecordFormatError } from '@/models/fields';
import type { PaymentGateway } from '@/models/payment';
import { readKey } from '@/models/payload';
import type { LinkTab } from '@/platform/external_link';

import { dollarsToDinars, topUpAmountProblem, type TopUpAmountProblem } from './top_up_rules';

/** The method a top-up goes through, as a route can carry it. */
export type TopUpMethod = Pick<PaymentGateway, 'id' | 'name'>;

/** A top-up refused before sending: the service would refuse the amount. */
export class TopUpAmountError extends Error {
  constructor(readonly problem: TopUpAmountProblem) {
    super(`top-up amount refused: ${problem}`);
    this.name = 'TopUpAmountError';
  }
}

/** The gateway answered with a link that is not a web address (http or https); it is not opened. */
export class GatewayLinkError extends Error {
  constructor() {
    super('the gateway link is not an http(s) address');
    this.name = 'GatewayLinkError';
  }
}

const isWebLink = (url: string) => /^https?:\/\/\S+$/i.test(url);

/** The page of the chosen gateway where the customer pays, read from the service's answer; null for another gateway. */
export function gatewayLink(method: TopUpMethod, answer: unknown): string | null {
  if (method.name === null) throw new RecordFormatError('PaymentMethods', 'no name to choose the gateway');
  const name = method.name.toLowerCase();
  if (name.includes('first iraqi') || name.includes('fib'))
    return FibTopUp.fromJson(readKey(answer, 'data')).personalAppLink.trim();
  if (name.includes('fast')) return FastPayTopUp.fromJson(readKey(answer, 'data')).redirectUri.trim();
  return null;
}

/** Opens the gateway's page; only a web address is handed over, another scheme could start anything. */
export async function openGatewayLink(link: string, tab: Pick<LinkTab, 'open'>): Promise<void> {
  if (!isWebLink(link)) throw new GatewayLinkError();
  await tab.open(link);
}

export type TopUp = {
  /** The customer's phone, as the service knows it. */
  phone: string;
  method: TopUpMethod;
  /** In dollars. */
  amount: number;
  exchange: Exchange | null;
  /** Where the gateway's page opens (a browser tab made ready during the tap). */
  tab: Pick<LinkTab, 'open'>;
};

/**
 * Tops the balance up through the chosen gateway and opens the gateway's page. An amount the
 * service would refuse is refused here, before anything is sent; a gateway link that is not a web
 * page is not opened (`GatewayLinkError`, the payment the service made stays).
 */
export async function sendTopUp({ phone, method, amount, exchange, tab }: TopUp): Promise<void> {
  const problem = topUpAmountProblem(amount);
  if (problem) throw new TopUpAmountError(problem);
  const answer = await transport.post('add-payment', {
    payment_method_id: method.id,
    phone,
    amount: dollarsToDinars(amount, exchange),
  });
  // Taken without a word: there is no page to open.
  if (answer.data === null) return;
  const link = gatewayLink(method, answer.data);
  if (link !== null) await openGatewayLink(link, tab);
}
