// Firebase collects nothing until the consent answer, and then only what it allows.
import { createFirebaseAnalytics } from '../../analytics/firebaseAnalytics';
import { createFirebaseCrashReports } from '../../crashReports/firebaseCrashReports';
import type { FirebaseMock } from '../../testing/mockFirebaseSdks';
import { createFirebaseMock } from '../../testing/mockFirebaseSdks';
import { flushPromises } from '../../testing';
import type { FirebaseSdks } from '../firebaseSdks';

/**
 * Replaced by each `services()` call, and read by `callNames` and the assertions. A test must call
 * `services()` before anything else, or it would look at the calls an earlier test left behind.
 */
let firebase: FirebaseMock;

function services() {
  firebase = createFirebaseMock();
  return {
    analytics: createFirebaseAnalytics(firebase.analytics as unknown as FirebaseSdks['analytics']),
    crashReports: createFirebaseCrashReports(
      firebase.crashlytics as unknown as FirebaseSdks['crashlytics'],
    ),
  };
}

/** What reached Firebase, by call name. */
function callNames(): string[] {
  return firebase.calls.map(([name]) => String(name));
}

const HOME = { screen_name: 'HOME', screen_class: 'HOME' };

/**
 * One held call for analytics and two for crash reports. The awaits finish with no answer given,
 * because a held call resolves at once instead of waiting for consent.
 */
async function collectBeforeTheAnswer(s: ReturnType<typeof services>) {
  await s.analytics.logScreenView(HOME);
  s.crashReports.log('User signed in.');
  await s.crashReports.setUserId('device-1');
}

it('makes no collection call before the answer, though every call counts as taken', async () => {
  const s = services();
  await expect(s.analytics.logScreenView(HOME)).resolves.toBeUndefined();
  s.crashReports.log('User signed in.');
  await expect(s.crashReports.setUserId('device-1')).resolves.toBeUndefined();
  // Lets work still queued in promises run first, so a call sent a moment late would also show up
  // in the empty check.
  await flushPromises();
  expect(firebase.calls).toEqual([]);
});

// The first item of each row only fills the title; `granted` drives both the answer given and the
// results expected.
describe.each([
  ['granted', true],
  ['refused', false],
])('when consent is %s', (_case, granted) => {
  it('sets collection and consent mode to the answer, ads data denied either way', async () => {
    const s = services();
    await s.analytics.setConsent(granted);
    await s.crashReports.setConsent(granted);
    // An exact, ordered list: analytics is answered first and awaited, so both its calls come
    // before the crash-report one. Nothing was held here, so no collection call may appear among
    // them.
    expect(firebase.calls).toEqual([
      [
        'setConsent',
        { service: 'analytics' },
        {
          analytics_storage: granted,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        },
      ],
      ['setAnalyticsCollectionEnabled', { service: 'analytics' }, granted],
      ['setCrashlyticsCollectionEnabled', { service: 'crashlytics' }, granted],
    ]);
  });

  it(`${granted ? 'sends' : 'drops'} what came before the answer, and what comes after`, async () => {
    const s = services();
    await collectBeforeTheAnswer(s);
    await s.analytics.setConsent(granted);
    await s.crashReports.setConsent(granted);
    await s.analytics.logScreenView({ screen_name: 'RECENT', screen_class: 'RECENT' });
    s.crashReports.log('later');
    await flushPromises();
    // Leaves out the consent and collection switches, which are called whichever way the answer
    // goes, so a refusal can be compared with an empty list.
    const collected = firebase.calls.filter(([name]) =>
      ['logScreenView', 'log', 'setUserId'].includes(String(name)),
    );
    // Held calls come out when their own service is answered, ahead of the ones made afterwards:
    // HOME at the analytics answer, the log line and the user id at the crash-report answer, then
    // RECENT and 'later'.
    expect(collected).toEqual(
      granted
        ? [
            ['logScreenView', { service: 'analytics' }, HOME],
            ['log', { service: 'crashlytics' }, 'User signed in.'],
            ['setUserId', { service: 'crashlytics' }, 'device-1'],
            [
              'logScreenView',
              { service: 'analytics' },
              { screen_name: 'RECENT', screen_class: 'RECENT' },
            ],
            ['log', { service: 'crashlytics' }, 'later'],
          ]
        : [],
    );
  });
});

it('lets each service follow its own answer', async () => {
  const s = services();
  await collectBeforeTheAnswer(s);
  await s.analytics.setConsent(false);
  await s.crashReports.setConsent(true);
  await flushPromises();
  expect(callNames()).not.toContain('logScreenView');
  expect(callNames()).toEqual(expect.arrayContaining(['log', 'setUserId']));
});

it('still decides when the SDK refuses the consent call, and passes the failure on', async () => {
  const s = services();
  await collectBeforeTheAnswer(s);
  const error = new Error('native module gone');
  // Swapped on the same mock object the service was given, after the early calls are held, so only
  // the answer itself meets the failure.
  firebase.analytics.setConsent = () => Promise.reject(error);
  await expect(s.analytics.setConsent(false)).rejects.toBe(error);
  await s.analytics.logScreenView(HOME);
  expect(callNames()).not.toContain('logScreenView');
});

it('follows an answer changed later in the same run: withdrawn stops, granted starts again', async () => {
  const s = services();
  // Counts over the whole test, since the mock's list keeps growing; each `collect` that goes
  // through adds two, a screen view and a log line.
  const collected = () =>
    firebase.calls.filter(([name]) => ['logScreenView', 'log'].includes(String(name))).length;
  const collect = async (screen: string) => {
    await s.analytics.logScreenView({ screen_name: screen, screen_class: screen });
    s.crashReports.log(screen);
    await flushPromises();
  };
  await s.analytics.setConsent(true);
  await s.crashReports.setConsent(true);
  await collect('HOME');
  expect(collected()).toBe(2);

  await s.analytics.setConsent(false);
  await s.crashReports.setConsent(false);
  await collect('RECENT');
  expect(collected()).toBe(2);
  expect(firebase.calls).toEqual(
    expect.arrayContaining([
      ['setAnalyticsCollectionEnabled', { service: 'analytics' }, false],
      ['setCrashlyticsCollectionEnabled', { service: 'crashlytics' }, false],
    ]),
  );

  await s.analytics.setConsent(true);
  await s.crashReports.setConsent(true);
  await collect('SETTINGS');
  // Two from HOME and two from SETTINGS. The RECENT pair was dropped, not held: had it been kept
  // for the next grant, this would be 6.
  expect(collected()).toBe(4);
});
