import { crossTab } from '../index.web';

function giveNavigator(navigator: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser lock', () => {
  it('runs the task inside a Web Lock of that name and gives back its result', async () => {
    const held: string[] = [];
    const request = jest.fn(async (name: string, callback: () => Promise<unknown>) => {
      held.push(name);
      try {
        return await callback();
      } finally {
        held.pop();
      }
    });
    giveNavigator({ locks: { request } });
    const seenInside: string[][] = [];
    const result = await crossTab.withLock('saved-texts:recent', async () => {
      seenInside.push([...held]);
      return 42;
    });
    expect(result).toBe(42);
    expect(seenInside).toEqual([['saved-texts:recent']]);
  });

  it.each([
    ['without Web Locks', undefined],
    ['without a navigator', null],
  ])('runs the task at once %s', async (_case, locks) => {
    giveNavigator(locks === null ? undefined : { locks });
    await expect(crossTab.withLock('x', async () => 'done')).resolves.toBe('done');
  });

  it('runs the task unlocked when the lock cannot be had', async () => {
    giveNavigator({
      locks: { request: () => Promise.reject(new DOMException('no locks here', 'SecurityError')) },
    });
    const task = jest.fn(async () => 'done');
    await expect(crossTab.withLock('x', task)).resolves.toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('passes the failure of the task on, without running it again', async () => {
    giveNavigator({
      locks: { request: (_name: string, callback: () => Promise<unknown>) => callback() },
    });
    const task = jest.fn(() => Promise.reject(new Error('store down')));
    await expect(crossTab.withLock('x', task)).rejects.toThrow('store down');
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('changes made by other tabs', () => {
  const storage = {} as Storage;
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let target: EventTarget;

  beforeEach(() => {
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
