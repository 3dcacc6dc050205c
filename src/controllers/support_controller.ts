import { ApiClient } from '@/api/api_client';
import { readDataList } from '@/models/payload';
import { Messages } from '@/models/single_support';
import { Support } from '@/models/support';
import type { PickedFile } from '@/platform/picked_file';
import { showFailureToast } from '@/utils/toasts';
import { openTicket, sendTicketMessage } from '@/utils/ticket_requests';

import { ChangeNotifier } from './change_notifier';

/**
 * The home load's tickets, and ticket requests for callers outside the screens (the support
 * screens ask their own queries and mutations).
 */
export class SupportController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  supports: readonly Support[] = [];
  /** The ticket created last. */
  newSupportId: number | null = null;

  /** Loads the tickets. */
  async getSupports(): Promise<readonly Support[]> {
    const response = await this.apiClient.get('my-supports');
    this.supports = readDataList(response.data, (item) => Support.fromJson(item));
    this.notifyListeners();
    return this.supports;
  }

  /** Loads one ticket's thread, newest first. */
  async getSingleSupport(id: number): Promise<readonly Messages[]> {
    const response = await this.apiClient.get(`supports/${id}`);
    return readDataList(response.data, (item) => Messages.fromJson(item));
  }

  /** Opens a ticket and answers whether the service created it; `newSupportId` holds its id. */
  async addSupport(title: string): Promise<boolean> {
    try {
      this.newSupportId = await openTicket(title);
      return true;
    } catch (error) {
      showFailureToast(error);
      return false;
    }
  }

  /** Sends a message, with a picture when one is given, and answers whether it was stored. */
  async addMessage(text: string, id: number, picture?: PickedFile | null): Promise<boolean> {
    try {
      await sendTicketMessage(id, { text, picture: picture ?? null });
      return true;
    } catch (error) {
      showFailureToast(error);
      return false;
    }
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.supports = [];
    this.newSupportId = null;
    this.notifyListeners();
  }
}
