// What the overlay services have on show (dialogs, the fallback share sheet, the test
// interstitial) lives in host stores. Under Jest the store module is this recording one
// (jest.setup.ts): it remembers each store and its first value, so a test can start with
// nothing on show while the shipped services carry no reset of their own.
import type * as HostStore from '../host/store';

const made: { store: HostStore.Store<unknown>; initial: unknown }[] = [];

export function recordingStoreModule(actual: typeof HostStore): typeof HostStore {
  return {
    ...actual,
    createStore<T>(initial: T) {
      const store = actual.createStore(initial);
      made.push({ store: store as HostStore.Store<unknown>, initial });
      return store;
    },
  };
}

/** Puts every host store back to its first value: nothing on show. */
export function resetHostStores(): void {
  for (const { store, initial } of made) store.set(initial);
}
