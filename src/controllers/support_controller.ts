import { nullish } from 'valibot';

import { ApiClient } from '@/api/api_client';
import { int, readWith } from '@/models/fields';
import { readDataList, readKey } from '@/models/payload';
import { Messages } from '@/models/single_support';
import { Support } from '@/models/support';
import type { PickedFile } from '@/platform/picked_file';
import { buildFormData, type FormEntry } from '@/platform/form_data';
import { showFailureToast } from '@/utils/toasts';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';

const newTicketId = nullish(int, null);

const TICKETS = 'my-supports';

/** The customer's support tickets and the thread of the ticket open on screen. */
export class SupportController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  supports: readonly Support[] = [];
  /** Newest first; they belong to the ticket `messagesSupportId`. */
  messages: readonly Messages[] = [];
  /** The ticket whose thread `messages` holds, so a chat never shows another ticket's messages. */
  messagesSupportId: number | null = null;
  /** True while tickets or messages are loaded or a ticket is created. */
  isLoading = false;
  /** True when the newest ticket list load failed, so the list can offer a retry instead of "no tickets". */
  supportsFailed = false;
  /** True when the newest thread load failed. */
  messagesFailed = false;
  /** The ticket created last. */
  newSupportId: number | null = null;
  private readonly supportsLoad = new LatestLoad();
  private readonly messagesLoad = new LatestLoad();
  // The tickets last loaded stand in while they load again, and when the service is out of reach.
  private readonly keptSupports = new KeptCopy(
    (data) => readDataList(data, (item) => Support.fromJson(item)),
    (list, { kept }) => {
      this.supports = list;
      if (!kept) this.supportsFailed = false;
    },
    { onKeptShown: () => this.notifyListeners() },
  );
  private creating = 0;

  /** True while a ticket list load runs. */
  get isLoadingSupports(): boolean {
    return this.supportsLoad.isRunning;
  }

  /** True while a thread load runs. */
  get isLoadingMessages(): boolean {
    return this.messagesLoad.isRunning;
  }

  private loadingChanged = () => {
    this.isLoading = this.supportsLoad.isRunning || this.messagesLoad.isRunning || this.creating > 0;
    this.notifyListeners();
  };

  /** Loads the tickets; only the newest request's answer is put in place. */
  getSupports(): Promise<readonly Support[]> {
    return this.keptSupports.load(this.apiClient, this.supportsLoad, TICKETS, {
      fail: () => {
        this.supportsFailed = true;
      },
      onRunningChange: this.loadingChanged,
    });
  }

  /** Shows the kept tickets at once, before any request answers. */
  showKept(): Promise<boolean> {
    return this.keptSupports.showKept(TICKETS);
  }

  /**
   * Loads one ticket's thread. Another ticket's messages are put away at once; the same ticket's
   * stay on screen until the new answer replaces them.
   */
  getSingleSupport(id: number): Promise<readonly Messages[]> {
    if (this.messagesSupportId !== id) {
      this.messages = [];
      this.messagesSupportId = id;
      this.messagesFailed = false;
    }
    return this.messagesLoad.run(
      async () => {
        const response = await this.apiClient.get(`supports/${id}`);
        return readDataList(response.data, (item) => Messages.fromJson(item));
      },
      {
        apply: (list) => {
          this.messages = list;
          this.messagesSupportId = id;
          this.messagesFailed = false;
        },
        fail: () => {
          this.messagesFailed = true;
        },
        onRunningChange: this.loadingChanged,
      },
    );
  }

  /**
   * Opens a ticket. Never throws; answers whether the service created it, so a failure does not
   * lead into some earlier ticket's chat. `newSupportId` holds the new ticket's id.
   */
  async addSupport(title: string): Promise<boolean> {
    this.creating += 1;
    this.loadingChanged();
    let created = false;
    try {
      const response = await this.apiClient.post('add-support', await buildFormData([['title', title]]));
      if (readKey(response.data, 'result') === true) {
        const id = readWith('add-support', newTicketId, readKey(response.data, 'data'));
        if (id !== null) this.newSupportId = id;
        created = id !== null;
      }
    } catch (error) {
      showFailureToast(error);
    }
    this.creating -= 1;
    this.loadingChanged();
    return created;
  }

  /**
   * Sends a message, with a picture when one is given. Never throws; answers whether it was sent,
   * so the chat can keep a text that did not go out. The stored message becomes the newest of its
   * ticket's thread (and is not put into another ticket's thread opened meanwhile).
   */
  async addMessage(text: string, id: number, picture?: PickedFile | null): Promise<boolean> {
    this.notifyListeners();
    try {
      const entries: FormEntry[] = [['text', text]];
      if (picture && picture.path !== '') entries.push(['image', picture]);
      const response = await this.apiClient.post(`add-message/${id}`, await buildFormData(entries));
      const message = Messages.fromJson(readKey(readKey(response.data, 'data'), 'message'));
      if (this.messagesSupportId === id) this.messages = [message, ...this.messages];
      this.notifyListeners();
      return true;
    } catch (error) {
      showFailureToast(error);
      this.notifyListeners();
      return false;
    }
  }

  /** Forgets the signed-in customer's data; answers still on their way are dropped. */
  reset(): void {
    this.supportsLoad.invalidate();
    this.messagesLoad.invalidate();
    this.keptSupports.reset();
    this.supports = [];
    this.messages = [];
    this.messagesSupportId = null;
    this.supportsFailed = false;
    this.messagesFailed = false;
    this.newSupportId = null;
    this.loadingChanged();
  }
}
