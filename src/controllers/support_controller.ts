import { nullish } from 'valibot';

import { ApiClient } from '@/api/api_client';
import { int, readWith } from '@/models/fields';
import { readDataList, readKey } from '@/models/payload';
import { Messages } from '@/models/single_support';
import { Support } from '@/models/support';
import type { PickedFile } from '@/platform/picked_file';
import { buildFormData, type FormEntry } from '@/platform/form_data';

import { ChangeNotifier } from './change_notifier';

const newTicketId = nullish(int, null);

/** The customer's support tickets and the thread of the ticket open on screen. */
export class SupportController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  supports: readonly Support[] = [];
  /** Newest first. */
  messages: readonly Messages[] = [];
  isLoading = false;
  /** The ticket created last. */
  newSupportId: number | null = null;

  async getSupports(): Promise<readonly Support[]> {
    this.isLoading = true;
    this.notifyListeners();
    this.supports = [];
    try {
      const response = await this.apiClient.get('my-supports');
      // Put in place whole, so overlapping loads never list a ticket twice.
      this.supports = readDataList(response.data, (item) => Support.fromJson(item));
      return this.supports;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async getSingleSupport(id: number): Promise<readonly Messages[]> {
    this.isLoading = true;
    this.notifyListeners();
    this.messages = [];
    try {
      const response = await this.apiClient.get(`supports/${id}`);
      this.messages = readDataList(response.data, (item) => Messages.fromJson(item));
      this.notifyListeners();
      return this.messages;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Opens a ticket. Never throws; answers whether the service created it, so a failure does not
   * lead into some earlier ticket's chat. `newSupportId` holds the new ticket's id.
   */
  async addSupport(title: string): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    let created = false;
    try {
      const response = await this.apiClient.post('add-support', await buildFormData([['title', title]]));
      if (readKey(response.data, 'result') === true) {
        this.newSupportId = readWith('add-support', newTicketId, readKey(response.data, 'data'));
        created = this.newSupportId !== null;
      }
    } catch {
      // The client's toast has told the customer.
    }
    this.isLoading = false;
    this.notifyListeners();
    return created;
  }

  /**
   * Sends a message, with a picture when one is given. Never throws; answers whether it was sent,
   * so the chat can keep a text that did not go out. The stored message becomes the newest.
   */
  async addMessage(text: string, id: number, picture?: PickedFile | null): Promise<boolean> {
    this.notifyListeners();
    try {
      const entries: FormEntry[] = [['text', text]];
      if (picture && picture.path !== '') entries.push(['image', picture]);
      const response = await this.apiClient.post(`add-message/${id}`, await buildFormData(entries));
      const message = Messages.fromJson(readKey(readKey(response.data, 'data'), 'message'));
      this.messages = [message, ...this.messages];
      this.notifyListeners();
      return true;
    } catch {
      this.notifyListeners();
      return false;
    }
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.supports = [];
    this.messages = [];
    this.isLoading = false;
    this.newSupportId = null;
    this.notifyListeners();
  }
}
