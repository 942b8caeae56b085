// Phones: AsyncStorage, one app in one process. Its `update` is a read and then a write, so the
// saved-text store queues its own changes (appliesInOrder false), and nothing is journaled:
// a change is in AsyncStorage's hands as soon as it is asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readThenWrite } from './readThenWrite';
import type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  update: (key, change, options) => readThenWrite(AsyncStorage, key, change, options),
  appliesInOrder: () => false,
  resume: async () => undefined,
} satisfies KeyValueStore;

export type { KeyValueStore };
