import { ApiClient } from '@/api/api_client';
import { Websites } from '@/models/websites';

import { ChangeNotifier } from './change_notifier';
import { getDataList } from './data_list';
import { LatestLoad } from './latest_load';

/** The shopping websites the service buys from, and the markets screen's search result. */
export class WebsitesController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  websites: readonly Websites[] = [];
  filteredWebsites: readonly Websites[] = [];
  private readonly load = new LatestLoad();

  /** True while any load of the list runs. */
  get isLoading(): boolean {
    return this.load.isRunning;
  }

  getWebsites(): Promise<readonly Websites[]> {
    return this.load.run(() => getDataList(this.apiClient, 'websites', (item) => Websites.fromJson(item)), {
      apply: (list) => {
        this.websites = list;
      },
      onRunningChange: () => this.notifyListeners(),
    });
  }

  setFilteredWebsites(list: readonly Websites[]): void {
    this.filteredWebsites = list;
    this.notifyListeners();
  }

  /** Forgets the lists and the customer's search result; an answer still on its way is dropped. */
  reset(): void {
    this.load.invalidate();
    this.websites = [];
    this.filteredWebsites = [];
    this.notifyListeners();
  }
}
