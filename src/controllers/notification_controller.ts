import { ApiClient } from '@/api/api_client';
import { Notifications } from '@/models/notifications';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';

/** The customer's notification list, as the home load fills it (the screen reads its own query). */
export class NotificationsController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  notifications: readonly Notifications[] = [];
  private readonly load = new LatestLoad();
  private readonly kept = new KeptCopy(
    (data) => readDataList(data, (item) => Notifications.fromJson(item)),
    (list) => {
      this.notifications = list;
    },
    { onKeptShown: () => this.notifyListeners() },
  );

  getNotifications(): Promise<readonly Notifications[]> {
    return this.kept.load(this.apiClient, this.load, 'notifications');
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
    this.notifyListeners();
  }
}
