import { ApiClient } from '@/api/api_client';
import { readDataList } from '@/models/payload';
import { Websites } from '@/models/websites';

import { ChangeNotifier } from './change_notifier';

/** The shopping websites the service buys from, and the markets screen's search result. */
export class WebsitesController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  websites: readonly Websites[] = [];
  filteredWebsites: readonly Websites[] = [];

  async getWebsites(): Promise<readonly Websites[]> {
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('websites');
      const list = readDataList(response.data, (item) => Websites.fromJson(item));
      this.websites = list;
      this.notifyListeners();
      return list;
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }

  setFilteredWebsites(list: readonly Websites[]): void {
    this.filteredWebsites = list;
    this.notifyListeners();
  }
}
