/*
 * Keeps text and integer preferences in one map of strings, so 7 stored as an integer reads back
 * as the text '7'.
 */
import type { Preferences } from '../preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async getInt(key: string) {
    const text = this.values.get(key);
    // Only a missing key gives null; text that does not start with a number gives NaN.
    return text === undefined ? null : Number.parseInt(text, 10);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, String(value));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  reset() {
    this.values.clear();
  }
}
