import type { NotificationPermission, NotificationPermissions } from '../notification_permission';

/** What the customer does with the system's prompt. */
type PromptAnswer = 'allow' | 'deny' | 'dismiss';

/**
 * The system's notification permission. By default a phone where notifications are on (Android 12
 * and older, or allowed earlier); `android13()` is a fresh install on Android 13 and later.
 */
export class FakeNotificationPermission implements NotificationPermissions {
  state: NotificationPermission = 'granted';
  answer: PromptAnswer = 'allow';
  /** How many times the system's prompt was shown. */
  prompts = 0;
  settingsOpened = 0;

  /** A fresh install on Android 13 or later: off until the customer allows them. */
  android13(answer: PromptAnswer = 'allow'): this {
    this.state = 'undetermined';
    this.answer = answer;
    return this;
  }

  async read() {
    return this.state;
  }
  async request() {
    // Only an undetermined permission has a prompt; otherwise the system answers at once.
    if (this.state !== 'undetermined') return this.state;
    this.prompts += 1;
    if (this.answer === 'allow') this.state = 'granted';
    else if (this.answer === 'deny') this.state = 'denied';
    return this.state;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
  reset() {
    this.state = 'granted';
    this.answer = 'allow';
    this.prompts = 0;
    this.settingsOpened = 0;
  }
}
