import type { Platform } from 'react-native';

import { installFakePlatform } from '@/platform/testing';

import { _storeData, handlePermission, onSignIN } from '../onboardingActions';

describe('handlePermission', () => {
  // 32 and 33 sit on both sides of the limit: from API 33 Android asks for postNotifications,
  // below it the tabs open without a question. The web asks for nothing, and iOS asks for push
  // whatever the API level.
  it.each<{ os: typeof Platform.OS; api: number | null; asks: string[] }>([
    { os: 'ios', api: null, asks: ['push'] },
    { os: 'android', api: 33, asks: ['postNotifications'] },
    { os: 'android', api: 34, asks: ['postNotifications'] },
    { os: 'android', api: 32, asks: [] },
    { os: 'web', api: null, asks: [] },
  ])(
    'on $os (API $api) writes the flag first, asks $asks, then opens the tabs',
    async ({ os, api, asks }) => {
      const fakes = installFakePlatform();
      fakes.deviceInfo.androidApiLevel = api;
      const goToTabs = jest.fn(() => {
        expect(fakes.store.data.get('isLogIn')).toBe('true');
      });
      await handlePermission({ goToTabs, os });
      expect(fakes.notificationPermission.requests).toEqual(asks);
      expect(goToTabs).toHaveBeenCalledTimes(1);
    },
  );

  it.each<typeof Platform.OS>(['ios', 'android'])(
    'on %s opens the tabs when permission is refused',
    async (os) => {
      const fakes = installFakePlatform();
      // At a level below 33 the Android case would skip the request, and the refusal would never
      // come into play.
      fakes.deviceInfo.androidApiLevel = 33;
      fakes.notificationPermission.granted = false;
      const goToTabs = jest.fn();
      await handlePermission({ goToTabs, os });
      // A refusal is an answer and not an error: the request resolves, and handlePermission goes
      // on without looking at the result.
      expect(goToTabs).toHaveBeenCalledTimes(1);
    },
  );

  it.each<typeof Platform.OS>(['ios', 'android'])(
    'on %s stays on the page, silently, when the permission request fails',
    async (os) => {
      const fakes = installFakePlatform();
      fakes.deviceInfo.androidApiLevel = 33;
      fakes.notificationPermission.fail(
        os === 'ios' ? 'requestPushPermission' : 'requestPostNotifications',
        { error: new Error('denied by policy') },
      );
      const goToTabs = jest.fn();
      // The rejected request jumps over goToTabs into the catch, which logs nothing. The promise
      // still resolves, so the caller sees no error.
      await expect(handlePermission({ goToTabs, os })).resolves.toBeUndefined();
      expect(goToTabs).not.toHaveBeenCalled();
      expect(fakes.log.lines).toEqual([]);
    },
  );

  it('still asks and opens the tabs when the flag cannot be written', async () => {
    const fakes = installFakePlatform();
    // handlePermission awaits the flag write outside its try blocks, so the later steps depend on
    // setLogIn not rejecting when the store does.
    fakes.store.fail('setItem', { key: 'isLogIn' });
    const goToTabs = jest.fn();
    await handlePermission({ goToTabs, os: 'ios' });
    expect(fakes.store.data.has('isLogIn')).toBe(false);
    expect(goToTabs).toHaveBeenCalledTimes(1);
  });

  it('waits for the flag write before asking for permission', async () => {
    const fakes = installFakePlatform();
    // With the store held, handlePermission stops at its first await. If it did not wait for the
    // write, the request would already have been made by the time the call returned its promise.
    fakes.store.hold();
    const done = handlePermission({ goToTabs: jest.fn(), os: 'ios' });
    await Promise.resolve();
    expect(fakes.notificationPermission.requests).toEqual([]);
    await fakes.store.releaseAll();
    await done;
    expect(fakes.notificationPermission.requests).toEqual(['push']);
  });
});

describe('onSignIN and _storeData', () => {
  it('tags crash reports with the identifier and seeds the counter', async () => {
    const fakes = installFakePlatform();
    await onSignIN('abc-123');
    await _storeData();
    expect(fakes.crashReports.lines).toEqual(['User signed in.']);
    expect(fakes.crashReports.userId).toBe('abc-123');
    expect(fakes.store.data.get('count')).toBe('1');
  });

  it('swallows failures of the crash service and of the counter write', async () => {
    const fakes = installFakePlatform();
    // The log line and the user id have separate try blocks, and the line comes first, so it is
    // recorded even though setting the id fails.
    fakes.crashReports.fail('setUserId', { error: new Error('no network') });
    fakes.store.fail('setItem', { key: 'count' });
    await expect(onSignIN('')).resolves.toBeUndefined();
    await expect(_storeData()).resolves.toBeUndefined();
    expect(fakes.crashReports.lines).toEqual(['User signed in.']);
    expect(fakes.store.data.has('count')).toBe(false);
  });
});
