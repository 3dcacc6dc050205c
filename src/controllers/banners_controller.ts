import { ApiClient } from '@/api/api_client';
import { Banners } from '@/models/banners';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The home page's promotional banners. */
export class BannersController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  banners: readonly Banners[] = [];
  isLoading = false;

  async getBanners(): Promise<readonly Banners[]> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('banners');
      const list = readDataList(response.data, (item) => Banners.fromJson(item));
      this.banners = list;
      return list;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
