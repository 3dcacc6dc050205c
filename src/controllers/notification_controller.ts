import { ApiClient } from '@/api/api_client';
import { Notifications } from '@/models/notifications';
import { readDataList } from '@/models/payload';

import { ChangeNotifier } from './change_notifier';

/** The customer's notification list. */
export class NotificationsController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  notifications: readonly Notifications[] = [];

  async getNotifications(): Promise<readonly Notifications[]> {
    this.notifyListeners();
    try {
      const response = await this.apiClient.get('notifications');
      const list = readDataList(response.data, (item) => Notifications.fromJson(item));
      this.notifications = list;
      this.notifyListeners();
      return list;
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }
}
