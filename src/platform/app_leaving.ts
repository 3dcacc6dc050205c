import { AppState, type AppStateStatus } from 'react-native';

export type AppLeaving = {
  /** Calls `listener` each time the customer leaves the app (it may be ended after). Answers the way to stop. */
  listen(listener: () => void): () => void;
};

/** On Android, the app going to the background: the system may end it without another word. */
export const appLeaving: AppLeaving = {
  listen: (listener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' && last !== 'background') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
