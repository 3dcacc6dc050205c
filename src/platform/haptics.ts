import * as Haptics from 'expo-haptics';

/** The platform's short feedback when a button is pressed. */
export interface TapFeedback {
  tap(): void;
}

export const tapFeedback: TapFeedback = {
  tap: () => {
    void Haptics.selectionAsync().catch(() => undefined);
  },
};
