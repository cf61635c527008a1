import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** Credentials kept in the phone's Keychain or Keystore. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => deleteItemAsync(key),
};
