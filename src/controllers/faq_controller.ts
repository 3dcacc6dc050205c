import { ApiClient } from '@/api/api_client';
import { Faq } from '@/models/faq';

import { ChangeNotifier } from './change_notifier';
import { getDataList } from './data_list';

/** The frequently asked questions, as the home load brings them (the FAQ screen asks its own query). */
export class FaqController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  faqs: readonly Faq[] = [];

  async getFAQ(): Promise<readonly Faq[]> {
    this.faqs = await getDataList(this.apiClient, 'faqs', (item) => Faq.fromJson(item));
    this.notifyListeners();
    return this.faqs;
  }

  reset(): void {
    this.faqs = [];
    this.notifyListeners();
  }
}
