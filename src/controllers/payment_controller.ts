import { ApiClient, type ApiResponse } from '@/api/api_client';
import type { Exchange } from '@/models/exchange';
import { FastPayModel } from '@/models/fastpay';
import { FIBModel } from '@/models/fib';
import { RecordFormatError } from '@/models/fields';
import { MyPayments, PaymentMethods } from '@/models/payment';
import { readDataList, readKey, readList } from '@/models/payload';
import type { User } from '@/models/user';
import { externalLink } from '@/platform/external_link';

import { ChangeNotifier } from './change_notifier';

/** What a top-up needs from the other controllers. */
export type TopUpSources = {
  userController: { readonly user: User | null };
  exchangeController: { readonly exchange: Exchange | null };
};

export type PaymentType = 'all' | 'deposit' | 'withdraw';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function rateNumber(text: string | null, fallback: string, key: string): number {
  const value = text ?? fallback;
  if (!DECIMAL.test(value)) throw new RecordFormatError('Exchange', `${key} is not a number`);
  return Number(value);
}

/** Dollars to dinars at the loaded rate; a rate that gives no finite amount fails the top-up. */
function toDinars(amount: number, exchange: Exchange | null): number {
  if (!exchange) throw new RecordFormatError('Exchange', 'the rate is not loaded');
  const dinars = rateNumber(exchange.iqd, '150000', 'iqd');
  const dollars = rateNumber(exchange.usd, '100', 'usd');
  const result = amount * (dinars / dollars);
  if (!Number.isFinite(result)) throw new RecordFormatError('Exchange', 'unusable rate');
  return result;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The payment history, the offered gateways and top-ups through them. */
export class PaymentController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  isLoading = false;
  myPayments: readonly MyPayments[] = [];
  paymentMethods: readonly PaymentMethods[] = [];
  fibModel: FIBModel | null = null;
  fastPayModel: FastPayModel | null = null;

  setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  async getMyPayments(type: PaymentType): Promise<readonly MyPayments[]> {
    this.setLoading(true);
    try {
      const response = await this.apiClient.get(`my-payments?type=${type}`);
      const list = readDataList(response.data, (item) => MyPayments.fromJson(item));
      this.myPayments = list;
      return list;
    } finally {
      this.setLoading(false);
    }
  }

  async getPaymentMethods(): Promise<readonly PaymentMethods[]> {
    this.setLoading(true);
    try {
      const response = await this.apiClient.get('payment-methods');
      const list = readList(response.data, (item) => PaymentMethods.fromJson(item));
      this.paymentMethods = list;
      return list;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Tops the balance up by `amount` dollars through the chosen gateway and opens the gateway's
   * link outside the app. Answers null when there is nothing to send (no customer, phone or method).
   */
  async addPayment(
    { userController, exchangeController }: TopUpSources,
    method: PaymentMethods,
    amount: number,
  ): Promise<ApiResponse | null> {
    this.setLoading(true);
    const user = userController.user;
    if (!user || user.phone === null || method.id === null) {
      this.setLoading(false);
      return null;
    }
    try {
      const response = await this.apiClient.post('add-payment', {
        payment_method_id: method.id,
        phone: user.phone,
        amount: toDinars(amount, exchangeController.exchange),
      });
      if (response.data === null) {
        this.setLoading(false);
        return null;
      }
      await this.openGateway(method, response);
      this.notifyListeners();
      this.setLoading(false);
      return response;
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
  }

  private async openGateway(method: PaymentMethods, response: ApiResponse): Promise<void> {
    if (method.name === null) throw new RecordFormatError('PaymentMethods', 'no name to choose the gateway');
    const name = method.name.toLowerCase();
    if (name.includes('first iraqi') || name.includes('fib')) {
      const fib = FIBModel.fromJson(readKey(response.data, 'data'));
      this.fibModel = fib;
      if (isSuccess(response.status)) await externalLink.open(fib.personalAppLink);
    } else if (name.includes('fast')) {
      const fastPay = FastPayModel.fromJson(readKey(response.data, 'data'));
      this.fastPayModel = fastPay;
      if (isSuccess(response.status)) await externalLink.open(fastPay.redirectUri);
    }
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.isLoading = false;
    this.myPayments = [];
    this.paymentMethods = [];
    this.fibModel = null;
    this.fastPayModel = null;
    this.notifyListeners();
  }
}
