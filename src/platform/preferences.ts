/*
 * Keeps small settings in AsyncStorage, which holds only text, so integers are written as decimal
 * strings and parsed again on reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store that survives restarts ("locale", "initScreen"). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A missing key and text that does not start with a number both give null, while a stored "0"
 * gives 0.
 */
function parseInt10(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getInt: async (key) => parseInt10(await AsyncStorage.getItem(key)),
  setInt: (key, value) => AsyncStorage.setItem(key, String(value)),
  remove: (key) => AsyncStorage.removeItem(key),
};
