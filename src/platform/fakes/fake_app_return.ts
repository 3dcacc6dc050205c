import type { AppReturn } from '../app_return';
import { FakeListeners } from './fake_listeners';

export class FakeAppReturn extends FakeListeners implements AppReturn {
  /** The customer comes back from the gateway. */
  comeBack() {
    this.tell();
  }
}
