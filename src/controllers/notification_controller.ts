import { ApiClient } from '@/api/api_client';
import { Notifications } from '@/models/notifications';

import { ChangeNotifier } from './change_notifier';
import { getDataList } from './data_list';
import { LatestLoad } from './latest_load';

/** The customer's notification list. */
export class NotificationsController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  notifications: readonly Notifications[] = [];
  /** The newest load failed: the list shown is not the service's (tells a failure from "none"). */
  loadFailed = false;
  private readonly load = new LatestLoad();

  /** True while any load of the list runs. */
  get isLoading(): boolean {
    return this.load.isRunning;
  }

  getNotifications(): Promise<readonly Notifications[]> {
    return this.load.run(
      () => getDataList(this.apiClient, 'notifications', (item) => Notifications.fromJson(item)),
      {
        apply: (list) => {
          this.notifications = list;
          this.loadFailed = false;
        },
        fail: () => {
          this.loadFailed = true;
        },
        onRunningChange: () => this.notifyListeners(),
      },
    );
  }

  /** Forgets the signed-in customer's notifications; an answer still on its way is dropped. */
  reset(): void {
    this.load.invalidate();
    this.notifications = [];
    this.loadFailed = false;
    this.notifyListeners();
  }
}
