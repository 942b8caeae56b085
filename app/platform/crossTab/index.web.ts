// Web: every tab of the app shares one localStorage, so changes to a stored list take a Web
// Lock, and a tab hears of the others' writes through the `storage` event.
//
// A lock alone is not enough: each browser process keeps its own copy of localStorage and
// learns of another process's writes a little later, so the next holder of a lock could still
// read the list as it was before. So a writer keeps the lock until every other open tab says
// that it reads the new value ("seen", over a BroadcastChannel), at most ACK_WAIT_MS. Each tab
// holds a lock named after itself for as long as it is open, which is how a writer knows which
// tabs to wait for.
import type { CrossTab } from './types';

interface LockInfo {
  name?: string;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  query?(): Promise<{ held?: LockInfo[] }>;
}

type Message =
  | { kind: 'wrote'; from: string; write: number; key: string; value: string | null }
  | { kind: 'seen'; from: string; to: string; write: number };

const CHANNEL_NAME = 'tovrin-text:store';
const TAB_LOCK_PREFIX = 'tovrin-text:tab:';
/** How long a writer waits for a tab that does not answer (closed meanwhile, or frozen). */
export const ACK_WAIT_MS = 1000;

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

// Reading localStorage throws where the browser blocks site data.
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function readLocal(key: string): string | null | undefined {
  try {
    return safeLocalStorage()?.getItem(key);
  } catch {
    return undefined;
  }
}

interface ThisTab {
  id: string;
  channel: BroadcastChannel;
  locks: LockManagerLike & Required<Pick<LockManagerLike, 'query'>>;
  /** Writes by other tabs that this tab does not read yet, each with its answer. */
  behind: { key: string; value: string | null; answer: () => void; until: number }[];
  /** This tab's writes still waiting for answers, by number. */
  waiting: Map<number, (from: string) => void>;
  writes: number;
}

function joinOtherTabs(): ThisTab | null {
  const locks = lockManager();
  if (
    !locks ||
    typeof locks.query !== 'function' ||
    typeof BroadcastChannel !== 'function' ||
    typeof window === 'undefined' ||
    typeof window.addEventListener !== 'function'
  ) {
    return null;
  }
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const tab: ThisTab = {
    id,
    channel: new BroadcastChannel(CHANNEL_NAME),
    locks: locks as ThisTab['locks'],
    behind: [],
    waiting: new Map(),
    writes: 0,
  };
  const answerWhenCaughtUp = () => {
    const now = Date.now();
    tab.behind = tab.behind.filter((entry) => {
      if (readLocal(entry.key) === entry.value) entry.answer();
      else if (entry.until > now) return true;
      return false;
    });
  };
  tab.channel.onmessage = (event: MessageEvent<Message>) => {
    const message = event.data;
    if (message?.kind === 'wrote' && message.from !== id) {
      const answer = () =>
        tab.channel.postMessage({ kind: 'seen', from: id, to: message.from, write: message.write });
      tab.behind.push({
        key: message.key,
        value: message.value,
        answer,
        until: Date.now() + ACK_WAIT_MS,
      });
      answerWhenCaughtUp();
    } else if (message?.kind === 'seen' && message.to === id) {
      tab.waiting.get(message.write)?.(message.from);
    }
  };
  // This tab's copy takes in another's write just before it tells of it with a `storage` event.
  window.addEventListener('storage', answerWhenCaughtUp);
  // Held until the tab goes; the browser lets it go then.
  locks
    .request(`${TAB_LOCK_PREFIX}${id}`, () => new Promise<never>(() => {}))
    .catch(() => undefined);
  return tab;
}

let thisTab: ThisTab | null | undefined;
function otherTabsLink(): ThisTab | null {
  if (thisTab === undefined) {
    try {
      thisTab = joinOtherTabs();
    } catch {
      thisTab = null;
    }
  }
  return thisTab;
}

async function otherTabIds(tab: ThisTab): Promise<string[]> {
  const { held = [] } = await tab.locks.query();
  const own = `${TAB_LOCK_PREFIX}${tab.id}`;
  return held
    .map((lock) => lock.name ?? '')
    .filter((name) => name.startsWith(TAB_LOCK_PREFIX) && name !== own)
    .map((name) => name.slice(TAB_LOCK_PREFIX.length));
}

export const crossTab = {
  async withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = lockManager();
    if (!locks) return task();
    let started = false;
    try {
      return await locks.request(name, () => {
        started = true;
        return task();
      });
    } catch (error) {
      // The task's own failure is the caller's; a lock that could not be had (an opaque
      // origin, a page being torn down) leaves the task to the caller's in-tab queue.
      if (started) throw error;
      return task();
    }
  },

  async afterWrite(key: string, value: string | null) {
    const tab = otherTabsLink();
    if (!tab) return;
    try {
      const others = new Set(await otherTabIds(tab));
      if (others.size === 0) return;
      tab.writes += 1;
      const write = tab.writes;
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          tab.waiting.delete(write);
          resolve();
        };
        const timer = setTimeout(done, ACK_WAIT_MS);
        tab.waiting.set(write, (from) => {
          others.delete(from);
          if (others.size === 0) done();
        });
        tab.channel.postMessage({ kind: 'wrote', from: tab.id, write, key, value });
      });
    } catch {
      // Nothing to wait for, then: the lock still orders the writes.
    }
  },

  onStoreChange(key: string, listener: () => void) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const onStorage = (event: StorageEvent) => {
      // A null key is a `clear()` of the whole store in another tab.
      if (event.key !== null && event.key !== key) return;
      if (event.storageArea && event.storageArea !== safeLocalStorage()) return;
      listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies CrossTab;

// Every tab joins as it starts, so the others wait for it even before it writes anything.
otherTabsLink();

export type { CrossTab };
