import { ApiClient } from '@/api/api_client';
import { Faq } from '@/models/faq';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The frequently asked questions. */
export class FaqController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  faqs: readonly Faq[] = [];

  async getFAQ(): Promise<readonly Faq[]> {
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('faqs');
      const list = readDataList(response.data, (item) => Faq.fromJson(item));
      this.faqs = list;
      this.notifyListeners();
      return list;
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.faqs = [];
    this.notifyListeners();
  }
}
