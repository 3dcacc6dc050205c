import { ApiClient } from '@/api/api_client';
import type { Exchange } from '@/models/exchange';
import { MyPayments, PaymentMethods } from '@/models/payment';
import { readDataList, readList } from '@/models/payload';
import type { User } from '@/models/user';
import { externalLink, type LinkTab } from '@/platform/external_link';
import { sendTopUp, type TopUpMethod } from '@/utils/top_up_gateway';

import { ChangeNotifier } from './change_notifier';

/** What a top-up needs from the other controllers. */
export type TopUpSources = {
  userController: { readonly user: User | null };
  exchangeController: { readonly exchange: Exchange | null };
};

export type PaymentType = 'all' | 'deposit' | 'withdraw';

/**
 * The payment history and the offered gateways as the home load brings them, and a top-up for
 * callers outside the screens (the balance and top-up screens ask their own queries and mutation).
 */
export class PaymentController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  myPayments: readonly MyPayments[] = [];
  paymentMethods: readonly PaymentMethods[] = [];

  async getMyPayments(type: PaymentType): Promise<readonly MyPayments[]> {
    const response = await this.apiClient.get(`my-payments?type=${type}`);
    this.myPayments = readDataList(response.data, (item) => MyPayments.fromJson(item));
    this.notifyListeners();
    return this.myPayments;
  }

  async getPaymentMethods(): Promise<readonly PaymentMethods[]> {
    const response = await this.apiClient.get('payment-methods');
    this.paymentMethods = readList(response.data, (item) => PaymentMethods.fromJson(item));
    this.notifyListeners();
    return this.paymentMethods;
  }

  /** Tops up by `amount` dollars and opens the gateway's page; false when there is nothing to send. */
  async addPayment(
    { userController, exchangeController }: TopUpSources,
    method: TopUpMethod,
    amount: number,
    tab: Pick<LinkTab, 'open'> = externalLink,
  ): Promise<boolean> {
    const user = userController.user;
    if (!user || user.phone === null || method.id === null) return false;
    await sendTopUp({ phone: user.phone, method, amount, exchange: exchangeController.exchange, tab });
    return true;
  }

  reset(): void {
    this.myPayments = [];
    this.paymentMethods = [];
    this.notifyListeners();
  }
}
