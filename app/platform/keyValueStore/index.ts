// Phones: AsyncStorage, one app in one process. Its `update` is a read and then a write, so the
// saved-text store queues its own changes (appliesInOrder false).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StoredKey, StoredValueChange } from './types';

export const keyValueStore = {
  getItem: (key: StoredKey) => AsyncStorage.getItem(key),
  setItem: (key: StoredKey, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: StoredKey) => AsyncStorage.removeItem(key),
  async update(key: StoredKey, change: StoredValueChange) {
    const current = await AsyncStorage.getItem(key);
    const next = change(current);
    if (next === undefined) return current;
    if (next === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, next);
    return next;
  },
  appliesInOrder: () => false,
} satisfies KeyValueStore;

export type { KeyValueStore };
