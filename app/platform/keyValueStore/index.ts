// AsyncStorage serves every platform; on the web it is localStorage under the key itself.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StoredKey } from './types';

export const keyValueStore = {
  getItem: (key: StoredKey) => AsyncStorage.getItem(key),
  setItem: (key: StoredKey, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: StoredKey) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;

export type { KeyValueStore };
