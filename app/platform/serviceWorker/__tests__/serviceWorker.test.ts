/*
 * Runs the browser's registerServiceWorker against fake globals, once as a development build and
 * once as a production build whose page is still loading. fakeBrowser plants the globals and hands
 * back the register mock and the captured listeners; afterEach restores what was there before.
 */
import { registerServiceWorker } from '../index.web';

type Globals = { __DEV__: boolean; navigator?: unknown; document?: unknown; window?: unknown };
const globals = globalThis as unknown as Globals;

function fakeBrowser(readyState: string) {
  const register = jest.fn(() => Promise.resolve({}));
  const listeners: Record<string, () => void> = {};
  Object.assign(globals, {
    navigator: { serviceWorker: { register } },
    document: { readyState },
    window: {
      // Files the listener under its event name, so a test can fire load by hand.
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    },
  });
  return { register, listeners };
}

describe('registerServiceWorker in a browser', () => {
  const saved = { ...globals };
  afterEach(() => {
    globals.__DEV__ = saved.__DEV__;
    for (const key of ['navigator', 'document', 'window'] as const) {
      // A global that was absent at the start is deleted, not set to undefined, so that `in`
      // checks see it as missing again.
      if (key in saved) globals[key] = saved[key];
      else delete globals[key];
    }
  });

  it('registers nothing in a development build, whose server has no worker', () => {
    const { register, listeners } = fakeBrowser('complete');
    globals.__DEV__ = true;
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    expect(listeners).toEqual({});
  });

  it('registers the root worker once the page has loaded in a production build', () => {
    const { register, listeners } = fakeBrowser('interactive');
    globals.__DEV__ = false;
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    listeners.load?.();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });
});
