import { ApiClient } from '@/api/api_client';
import { Websites } from '@/models/websites';

import { ChangeNotifier } from './change_notifier';
import { getDataList } from './data_list';

/** The shopping websites, as the home load brings them (the markets screen asks its own query). */
export class WebsitesController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  websites: readonly Websites[] = [];

  async getWebsites(): Promise<readonly Websites[]> {
    this.websites = await getDataList(this.apiClient, 'websites', (item) => Websites.fromJson(item));
    this.notifyListeners();
    return this.websites;
  }

  reset(): void {
    this.websites = [];
    this.notifyListeners();
  }
}
