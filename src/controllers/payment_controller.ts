import { ApiClient, type ApiResponse } from '@/api/api_client';
import type { Exchange } from '@/models/exchange';
import { FastPayModel } from '@/models/fastpay';
import { FIBModel } from '@/models/fib';
import { RecordFormatError } from '@/models/fields';
import { MyPayments, PaymentMethods } from '@/models/payment';
import { readDataList, readKey, readList } from '@/models/payload';
import type { User } from '@/models/user';
import { externalLink, type LinkTab } from '@/platform/external_link';
import { dollarsToDinars, topUpAmountProblem, type TopUpAmountProblem } from '@/utils/top_up_rules';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';

/** What a top-up needs from the other controllers. */
export type TopUpSources = {
  userController: { readonly user: User | null };
  exchangeController: { readonly exchange: Exchange | null };
};

export type PaymentType = 'all' | 'deposit' | 'withdraw';

/** The method a top-up goes through, as a route can carry it. */
export type TopUpMethod = Pick<PaymentMethods, 'id' | 'name'>;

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

const historyPath = (type: PaymentType) => `my-payments?type=${type}`;

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The payment history, the offered gateways and top-ups through them. */
export class PaymentController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  /** True while any of the history, methods or top-up requests runs. */
  isLoading = false;
  myPayments: readonly MyPayments[] = [];
  paymentMethods: readonly PaymentMethods[] = [];
  fibModel: FIBModel | null = null;
  fastPayModel: FastPayModel | null = null;

  private readonly historyLoad = new LatestLoad();
  private readonly methodsLoad = new LatestLoad();
  private readonly keptHistory = new KeptCopy(
    (data) => readDataList(data, (item) => MyPayments.fromJson(item)),
    (list) => {
      this.myPayments = list;
    },
    { onKeptShown: () => this.notifyListeners() },
  );
  private paying = 0;

  setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  /** True while the history loads; of overlapping loads (chip taps) the newest request's answer stays. */
  get isHistoryLoading(): boolean {
    return this.historyLoad.isRunning;
  }

  get isMethodsLoading(): boolean {
    return this.methodsLoad.isRunning;
  }

  private readonly loadingChanged = () => {
    this.setLoading(this.historyLoad.isRunning || this.methodsLoad.isRunning || this.paying > 0);
  };

  async getMyPayments(type: PaymentType): Promise<readonly MyPayments[]> {
    return this.keptHistory.load(this.apiClient, this.historyLoad, historyPath(type), {
      onRunningChange: this.loadingChanged,
    });
  }

  /** Shows the kept history (all payments) at once, before any request answers. */
  showKept(): Promise<boolean> {
    return this.keptHistory.showKept(historyPath('all'));
  }

  async getPaymentMethods(): Promise<readonly PaymentMethods[]> {
    return this.methodsLoad.run(
      async () => {
        const response = await this.apiClient.get('payment-methods');
        return readList(response.data, (item) => PaymentMethods.fromJson(item));
      },
      {
        apply: (list) => {
          this.paymentMethods = list;
        },
        onRunningChange: this.loadingChanged,
      },
    );
  }

  /**
   * Tops the balance up by `amount` dollars through the chosen gateway and opens the gateway's
   * link (in `tab`, made ready on the tap, where given). Answers null when there is nothing to
   * send (no customer, phone or method); an amount the service would refuse is refused here,
   * before anything is sent.
   */
  async addPayment(
    { userController, exchangeController }: TopUpSources,
    method: TopUpMethod,
    amount: number,
    tab?: LinkTab,
  ): Promise<ApiResponse | null> {
    const user = userController.user;
    if (!user || user.phone === null || method.id === null) return null;
    const problem = topUpAmountProblem(amount);
    if (problem) throw new TopUpAmountError(problem);
    this.paying += 1;
    this.loadingChanged();
    try {
      const response = await this.apiClient.post('add-payment', {
        payment_method_id: method.id,
        phone: user.phone,
        amount: dollarsToDinars(amount, exchangeController.exchange),
      });
      if (response.data === null) return null;
      await this.openGateway(method, response, tab);
      this.notifyListeners();
      return response;
    } finally {
      this.paying -= 1;
      this.loadingChanged();
    }
  }

  private async openGateway(method: TopUpMethod, response: ApiResponse, tab?: LinkTab): Promise<void> {
    if (method.name === null) throw new RecordFormatError('PaymentMethods', 'no name to choose the gateway');
    const name = method.name.toLowerCase();
    let link: string | null = null;
    if (name.includes('first iraqi') || name.includes('fib')) {
      const fib = FIBModel.fromJson(readKey(response.data, 'data'));
      this.fibModel = fib;
      link = fib.personalAppLink.trim();
    } else if (name.includes('fast')) {
      const fastPay = FastPayModel.fromJson(readKey(response.data, 'data'));
      this.fastPayModel = fastPay;
      link = fastPay.redirectUri.trim();
    }
    if (link === null || !isSuccess(response.status)) return;
    // Only a web address is handed over: another scheme could start anything on the device.
    if (!isWebLink(link)) throw new GatewayLinkError();
    await (tab ?? externalLink).open(link);
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.historyLoad.invalidate();
    this.methodsLoad.invalidate();
    this.keptHistory.reset();
    this.isLoading = false;
    this.myPayments = [];
    this.paymentMethods = [];
    this.fibModel = null;
    this.fastPayModel = null;
    this.notifyListeners();
  }
}
