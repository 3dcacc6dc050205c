import { AppState, type AppStateStatus } from 'react-native';

/** Tells when the customer comes back to the app (from a gateway's app or page). */
export interface AppReturn {
  /** Calls the listener on each return; answers the function that stops listening. */
  listen(listener: () => void): () => void;
}

export const appReturn: AppReturn = {
  listen: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
