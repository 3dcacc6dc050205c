import type { KeptStorage } from '../kept_storage';

export class FakeKeptStorage implements KeptStorage {
  readonly values = new Map<string, string>();
  private generation = 0;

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
    this.generation += 1;
  }

  /**
   * The store as the running test writes to it: a save its layer had scheduled that lands after the
   * test ended (a throttled write late on a busy machine) is dropped, so the next test never starts
   * with the last one's data.
   */
  forThisTest(): KeptStorage {
    const own = this.generation;
    const live = () => own === this.generation;
    return {
      get: (key) => this.get(key),
      keys: () => this.keys(),
      set: async (key, value) => {
        if (live()) await this.set(key, value);
      },
      remove: async (keys) => {
        if (live()) await this.remove(keys);
      },
    };
  }
}
