import { ApiClient } from '@/api/api_client';
import { Banners } from '@/models/banners';

import { ChangeNotifier } from './change_notifier';
import { getDataList } from './data_list';
import { LatestLoad } from './latest_load';

/** The home page's promotional banners. */
export class BannersController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  banners: readonly Banners[] = [];
  private readonly load = new LatestLoad();

  /** True while any load of the banners runs. */
  get isLoading(): boolean {
    return this.load.isRunning;
  }

  getBanners(): Promise<readonly Banners[]> {
    return this.load.run(() => getDataList(this.apiClient, 'banners', (item) => Banners.fromJson(item)), {
      apply: (list) => {
        this.banners = list;
      },
      onRunningChange: () => this.notifyListeners(),
    });
  }

  /** Forgets the banners shown to the signed-in customer; an answer still on its way is dropped. */
  reset(): void {
    this.load.invalidate();
    this.banners = [];
    this.notifyListeners();
  }
}
