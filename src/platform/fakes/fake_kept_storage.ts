import type { KeptStorage } from '../kept_storage';

export class FakeKeptStorage implements KeptStorage {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async remove(keys: readonly string[]) {
    for (const key of keys) this.values.delete(key);
  }
  reset() {
    this.values.clear();
  }
}
