// An identifier made once at random and kept in the store, for where the system offers none.
import { STORED_KEYS } from '../keyValueStore/storedKeys';
import { platform } from '../table';

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** A random version 4 UUID, from the best random source at hand. */
export function makeRandomId(): string {
  const webCrypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(platform.random.next() * 256);
  }
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const h = Array.from(bytes, hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

async function readOrMake(): Promise<string> {
  let stored: string | null = null;
  let readFailed = false;
  try {
    stored = await platform.store.getItem(STORED_KEYS.DEVICE_ID);
  } catch (error) {
    readFailed = true;
    platform.log.error('Error reading the device id:', error);
  }
  if (stored !== null && stored.trim() !== '') return stored;

  const id = makeRandomId();
  // After a failed read an id may well be stored already: keep it rather than overwrite it,
  // and make do with this one for the run.
  if (!readFailed) {
    try {
      await platform.store.setItem(STORED_KEYS.DEVICE_ID, id);
    } catch (error) {
      platform.log.error('Error saving the device id:', error);
    }
  }
  return id;
}

/** Gives the same identifier for the whole run, reading or making it on first use. */
export function createStoredId(): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => (pending ??= readOrMake());
}
