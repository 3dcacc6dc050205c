/*
 * Holds one token in memory, null when absent, and counts removals, even those made with no token
 * stored; a reset is not counted.
 */
import type { TokenStore } from '../token_store';

export class FakeTokenStore implements TokenStore {
  token: string | null = null;
  removals = 0;

  async getToken() {
    return this.token;
  }
  async setToken(token: string) {
    this.token = token;
  }
  async removeToken() {
    this.token = null;
    this.removals += 1;
  }
  reset() {
    this.token = null;
    this.removals = 0;
  }
}
