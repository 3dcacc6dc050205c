import type { AppLeaving } from '../app_leaving';
import { FakeListeners } from './fake_listeners';

export class FakeAppLeaving extends FakeListeners implements AppLeaving {
  /** The customer leaves the app (home button, another tab, a reload). */
  leave() {
    this.tell();
  }
}
