import { ApiClient } from '@/api/api_client';
import { Banners } from '@/models/banners';

import { ChangeNotifier } from './change_notifier';
import { getDataList } from './data_list';

/** The home page's promotional banners, as the home load brings them (the slider asks its own query). */
export class BannersController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  banners: readonly Banners[] = [];

  async getBanners(): Promise<readonly Banners[]> {
    this.banners = await getDataList(this.apiClient, 'banners', (item) => Banners.fromJson(item));
    this.notifyListeners();
    return this.banners;
  }

  reset(): void {
    this.banners = [];
    this.notifyListeners();
  }
}
