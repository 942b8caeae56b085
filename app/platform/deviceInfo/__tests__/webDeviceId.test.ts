/*
 * Exercises the web device id against a fake store. Each `createWebDeviceInfo()` call holds its
 * own pending promise, so a second call over the same fakes acts as a later run of the app. The
 * last group swaps the global `crypto` to take `makeRandomId` through its sources in order:
 * `randomUUID`, then `getRandomValues`, then the platform's random service.
 */
import { STORED_KEYS } from '../../keyValueStore/storedKeys';
import { installFakePlatform } from '../../testing';
import type { FakePlatform } from '../../testing';
import { createWebDeviceInfo } from '../index.web';
import { makeRandomId } from '../storedId';

const DEVICE_ID_KEY = STORED_KEYS.DEVICE_ID;

/**
 * The fixed 4 and the [89ab] are the version and variant digits, which `makeRandomId` forces by
 * masking bytes 6 and 8.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/** A new run of the app over the same store. */
const nextRun = () => createWebDeviceInfo();

describe('web device id', () => {
  it('is made once at random, kept in the store and given again on later runs', async () => {
    const firstRun = createWebDeviceInfo();
    const id = await firstRun.getUniqueId();
    expect(id).toMatch(UUID);
    expect(await firstRun.getUniqueId()).toBe(id);
    expect(fakes.store.data.get(DEVICE_ID_KEY)).toBe(id);

    const writes = () => fakes.store.calls.filter((c) => c.op === 'setItem');
    expect(writes()).toHaveLength(1);
    await expect(nextRun().getUniqueId()).resolves.toBe(id);
    // Still one write: the second run found the stored id and returned before making a new one.
    expect(writes()).toHaveLength(1);
  });

  it('reads the store once for calls that overlap', async () => {
    // Holding the store keeps the first read unfinished while the second call comes in, so both
    // must share one pending promise.
    fakes.store.hold();
    const info = createWebDeviceInfo();
    const both = Promise.all([info.getUniqueId(), info.getUniqueId()]);
    await fakes.store.releaseAll();
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem', 'setItem']);
  });

  // The blank value was read without an error, so overwriting it is allowed, unlike after a failed
  // read.
  it.each(['', '   '])('replaces a stored id that is blank (%j)', async (blank) => {
    fakes.store.data.set(DEVICE_ID_KEY, blank);
    const id = await createWebDeviceInfo().getUniqueId();
    expect(id).toMatch(UUID);
    expect(fakes.store.data.get(DEVICE_ID_KEY)).toBe(id);
  });

  it('still gives an id for the run when the read fails, without overwriting the stored one', async () => {
    fakes.store.data.set(DEVICE_ID_KEY, 'kept-id');
    fakes.store.fail('getItem', { key: DEVICE_ID_KEY });
    const info = createWebDeviceInfo();

    const id = await info.getUniqueId();
    expect(id).toMatch(UUID);
    // Comes from the promise kept by the first call; the store is not read again, so the run does
    // not switch to the stored id halfway.
    expect(await info.getUniqueId()).toBe(id);
    expect(fakes.store.data.get(DEVICE_ID_KEY)).toBe('kept-id');
    expect(fakes.log.texts('error')).toEqual(['Error reading the device id:']);
    await expect(nextRun().getUniqueId()).resolves.toBe('kept-id');
  });

  it('still gives the same id for the run when the write fails', async () => {
    fakes.store.fail('setItem', { key: DEVICE_ID_KEY });
    const info = createWebDeviceInfo();
    const id = await info.getUniqueId();
    expect(await info.getUniqueId()).toBe(id);
    // The failed write is logged and swallowed, so the id lives only as long as this `info`
    // object.
    expect(fakes.store.data.has(DEVICE_ID_KEY)).toBe(false);
    expect(fakes.log.texts('error')).toEqual(['Error saving the device id:']);
  });

  it('reports no Android API level', () => {
    expect(createWebDeviceInfo().getAndroidApiLevel()).toBeNull();
  });
});

describe('random ids', () => {
  const original = (globalThis as { crypto?: unknown }).crypto;
  afterEach(() => {
    // `configurable: true` here and in the tests lets the next `defineProperty` replace the value
    // again.
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
  });

  it('come from the browser when it makes UUIDs', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: { randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' },
      configurable: true,
    });
    expect(makeRandomId()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  it('are well-formed version 4 UUIDs from random bytes otherwise', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) },
      configurable: true,
    });
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf;
    // the others stay ff.
    expect(makeRandomId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('fall back to the random service where there is no crypto', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    fakes.random.setValues([0]);
    // A draw of 0 gives the byte floor(0 * 256) = 0, so only the forced bits of bytes 6 and 8
    // show, as 40 and 80.
    expect(makeRandomId()).toBe('00000000-0000-4000-8000-000000000000');
  });
});
