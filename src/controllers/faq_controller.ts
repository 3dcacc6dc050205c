import { ApiClient } from '@/api/api_client';
import { Faq } from '@/models/faq';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

/** The frequently asked questions. */
export class FaqController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  faqs: readonly Faq[] = [];
  /** True when the newest load failed, so the screen can offer a retry instead of an empty list. */
  loadFailed = false;
  private readonly faqsLoad = new LatestLoad();

  /** True while a load of the list runs. */
  get isLoading(): boolean {
    return this.faqsLoad.isRunning;
  }

  /** Loads the list; only the newest request's answer is put in place, and a failure keeps the old list. */
  getFAQ(): Promise<readonly Faq[]> {
    return this.faqsLoad.run(
      async () => {
        const response = await this.apiClient.get('faqs');
        return readDataList(response.data, (item) => Faq.fromJson(item));
      },
      {
        apply: (list) => {
          this.faqs = list;
          this.loadFailed = false;
        },
        fail: () => {
          this.loadFailed = true;
        },
        onRunningChange: () => this.notifyListeners(),
      },
    );
  }

  /** Forgets the signed-in customer's data; an answer still on its way is dropped. */
  reset(): void {
    this.faqsLoad.invalidate();
    this.faqs = [];
    this.loadFailed = false;
    this.notifyListeners();
  }
}
