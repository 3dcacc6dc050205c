/*
 * Answers both the plain call and the hook from one list; replacing the list re-renders nothing.
 */
import type { DeviceLocale } from '../device_locale';

export class FakeDeviceLocale implements DeviceLocale {
  codes: string[] = ['en'];

  languageCodes() {
    return this.codes;
  }
  useLanguageCodes() {
    return this.codes;
  }
  reset() {
    this.codes = ['en'];
  }
}
