import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The plain text on the clipboard; empty when there is none or reading is refused. */
  getText(): Promise<string>;
}

export const clipboard: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: async () => {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      // Browsers may refuse to read it; that is an empty clipboard to the customer.
      return '';
    }
  },
};
