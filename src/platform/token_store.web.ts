import type { TokenStore } from './token_store';

export type { TokenStore } from './token_store';
export const TOKEN_KEY = 'userToken';

// The browser has no secure store; localStorage is scoped to the app's origin.
export const tokenStore: TokenStore = {
  getToken: async () => window.localStorage.getItem(TOKEN_KEY),
  setToken: async (token) => window.localStorage.setItem(TOKEN_KEY, token),
  removeToken: async () => window.localStorage.removeItem(TOKEN_KEY),
};
