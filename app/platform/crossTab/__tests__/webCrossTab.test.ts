/*
 * Checks which `storage` events reach a listener registered through `crossTab.onStoreChange`. A
 * bare EventTarget stands in for the window, so the tests can dispatch events themselves, and one
 * shared object plays localStorage, which the handler compares by identity.
 */
import { crossTab } from '../index.web';

describe('changes made by other tabs', () => {
  const storage = {} as Storage;
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let target: EventTarget;

  beforeEach(() => {
    // A new target for each test drops the listeners left by the one before, since the table cases
    // do not unsubscribe.
    target = new EventTarget();
    Object.defineProperty(globalThis, 'window', {
      value: {
        addEventListener: target.addEventListener.bind(target),
        removeEventListener: target.removeEventListener.bind(target),
        localStorage: storage,
      },
      configurable: true,
    });
  });
  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    else delete (globalThis as { window?: unknown }).window;
  });

  function storageEvent(key: string | null, storageArea: Storage | null = storage) {
    return Object.assign(new Event('storage'), { key, storageArea });
  }

  // A null key passes the key check for whichever key is listened to; the last case has the right
  // key but another storage object, so the identity check drops it.
  it.each([
    ['a write of that key', storageEvent('recent'), 1],
    ['a clear of the whole store', storageEvent(null), 1],
    ['a write of another key', storageEvent('favorites'), 0],
    ['a write to the session store', storageEvent('recent', {} as Storage), 0],
  ])('hears of %s %i time(s)', (_case, event, calls) => {
    const listener = jest.fn();
    crossTab.onStoreChange('recent', listener);
    target.dispatchEvent(event);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('stops telling once unsubscribed', () => {
    const listener = jest.fn();
    const stop = crossTab.onStoreChange('recent', listener);
    stop();
    target.dispatchEvent(storageEvent('recent'));
    expect(listener).not.toHaveBeenCalled();
  });
});
