import { ApiClient } from '@/api/api_client';
import { Notifications } from '@/models/notifications';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';

/** The customer's notification list. */
export class NotificationsController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  notifications: readonly Notifications[] = [];
  /** The newest load failed: the list shown is not the service's (tells a failure from "none"). */
  loadFailed = false;
  private readonly load = new LatestLoad();
  private readonly kept = new KeptCopy(
    (data) => readDataList(data, (item) => Notifications.fromJson(item)),
    (list) => {
      this.notifications = list;
      this.loadFailed = false;
    },
    { onKeptShown: () => this.notifyListeners() },
  );

  /** True while any load of the list runs. */
  get isLoading(): boolean {
    return this.load.isRunning;
  }

  getNotifications(): Promise<readonly Notifications[]> {
    return this.kept.load(this.apiClient, this.load, 'notifications', {
      fail: () => {
        this.loadFailed = true;
      },
      onRunningChange: () => this.notifyListeners(),
    });
  }

  /** Shows the kept list at once, before any request answers. */
  showKept(): Promise<boolean> {
    return this.kept.showKept('notifications');
  }

  /** Forgets the signed-in customer's notifications; an answer still on its way is dropped. */
  reset(): void {
    this.load.invalidate();
    this.kept.reset();
    this.notifications = [];
    this.loadFailed = false;
    this.notifyListeners();
  }
}
