/*
 * Drives the Settings tab from the outside: each screen test scripts a fake platform, renders the
 * real tab navigation on Settings, presses by label, and then reads what the fakes recorded. The
 * fakes stand for the device, so a test can make a call fail or hold the consent flow back. One
 * group of cases calls the privacy address function directly, without a screen. The expected texts
 * are written out in full, so a changed string shows up here as a failing test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS } from '@/routes/screens';
import type { FakePlatform } from '@/testing';
import { consentChoices } from '@/platform/ads/choices';
import { createFakePlatform, press, renderScreen, settle } from '@/testing';
import {
  DOWNLOAD_LINK,
  MORE_APPS_LINK,
  PRIVACY_POLICY_LINK,
  privacyPolicyAddress,
  RATE_LINK,
  SUPPORT_EMAIL,
} from '@/device/appConfig';
import { IS_IOS } from '@/device/os';

/**
 * Replaced by each openSettings call, so records do not carry over from one test to the next. Read
 * it only after openSettings has run.
 */
let fakes: FakePlatform;

/** The Settings tab, with the fakes scripted first. */
async function openSettings(configure: (f: FakePlatform) => void = () => {}) {
  fakes = createFakePlatform();
  // Scripting has to come before rendering: the version, the switch position and the consent info
  // are read in mount effects, and a later change to the fakes would miss that first read.
  configure(fakes);
  await renderScreen(SCREENS.TABS, TabNavigation, {
    fakes,
    history: [{ name: SCREENS.TABS, screen: SCREENS.SETTINGS }],
  });
}

/**
 * getByRole throws when no button, or more than one, has the name, so each press also checks that
 * the row is there exactly once.
 */
const pressRow = (label: string) => press(screen.getByRole('button', { name: label }));

describe('the Settings header', () => {
  it('reads "Version: " followed by the app version', async () => {
    await openSettings((f) => (f.deviceInfo.appVersion = '2.4.1'));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Version: 2.4.1' })).toBeTruthy();
  });

  it('reads "Version: " alone and logs the failure when the version cannot be read', async () => {
    // A null version makes fetchAppVersion throw inside its own try, log and return null. The
    // screen then keeps its empty version, and the header ends after the colon and space.
    await openSettings((f) => (f.deviceInfo.appVersion = null));
    expect(screen.getByRole('button', { name: 'Version: ' })).toBeTruthy();
    expect(fakes.log.texts('error')).toEqual(['Error fetching app Info:']);
  });

  // The version is drawn as a button in the header, so it can be pressed. The four empty lists
  // show that the press reaches neither the share sheet, nor a link, nor an alert.
  it('does nothing when the version is tapped', async () => {
    await openSettings();
    await pressRow('Version: 1.0.0');
    expect(fakes.shareSheet.shared).toEqual([]);
    expect(fakes.urlOpener.canOpenAsked).toEqual([]);
    expect(fakes.urlOpener.attempts).toEqual([]);
    expect(fakes.alerts.shown).toEqual([]);
  });
});

describe('the Settings rows', () => {
  it('shows the four rows as buttons named by their labels, in order', async () => {
    await openSettings();
    // The filter drops other buttons, such as the version and Privacy Policy, but keeps the
    // screen's order. toEqual therefore checks the order, and that no label is missing or doubled.
    const labels = ['Share App', 'Write a review', 'Our More App\u2019s', 'Write us feedback'];
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows.filter((name) => labels.includes(name))).toEqual(labels);
  });

  it('shares the app with its download link', async () => {
    await openSettings();
    await pressRow('Share App');
    expect(fakes.shareSheet.shared).toEqual([
      `Hi, download this awesome Tovrin Text & Fonts app, ${DOWNLOAD_LINK}`,
    ]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  // Both branches of messageOf: a message of its own becomes the alert title unchanged, while an
  // empty one is replaced by the app's fixed text.
  it.each([
    ['the failure message', new Error('No sharing here.'), 'No sharing here.'],
    [
      'a fixed text for a failure without a message',
      new Error(''),
      'Sharing failed. Please try again.',
    ],
  ])('alerts with %s when the share sheet cannot open', async (_case, error, title) => {
    await openSettings((f) => f.shareSheet.fail('share', { error }));
    await pressRow('Share App');
    expect(fakes.alerts.shown).toEqual([{ title }]);
  });

  // canOpenAsked and opened are checked apart, because a store link is first asked about and then
  // opened with the same address.
  it.each([
    ['Write a review', RATE_LINK],
    ['Our More App\u2019s', MORE_APPS_LINK],
  ])('"%s" opens its store page when the device can', async (label, link) => {
    await openSettings();
    await pressRow(label);
    expect(fakes.urlOpener.canOpenAsked).toEqual([link]);
    expect(fakes.urlOpener.opened).toEqual([link]);
  });

  // With the scheme missing, canOpen answers false instead of failing. So there is one question,
  // no attempt to open, and no error to tell the user about.
  it.each(['Write a review', 'Our More App\u2019s'])(
    '"%s" does nothing on a device that cannot open the store page',
    async (label) => {
      await openSettings((f) => f.urlOpener.missing.add('https:'));
      await pressRow(label);
      expect(fakes.urlOpener.canOpenAsked).toHaveLength(1);
      expect(fakes.urlOpener.attempts).toEqual([]);
      expect(fakes.alerts.shown).toEqual([]);
    },
  );

  // The two cases fail at different steps: canOpen before anything is tried, open after a positive
  // answer. Both end in the same catch, which logs and shows no alert.
  it.each(['canOpen', 'open'] as const)(
    'shows nothing when asking or opening fails (%s)',
    async (call) => {
      await openSettings((f) => f.urlOpener.fail(call));
      await pressRow('Write a review');
      expect(fakes.urlOpener.opened).toEqual([]);
      expect(fakes.alerts.shown).toEqual([]);
    },
  );

  it('opens the feedback mail at once, addressed to support and nothing else', async () => {
    await openSettings();
    await pressRow('Write us feedback');
    // The empty list matters: the mail link goes straight to open, unlike the store links. The
    // exact address also proves that no subject or body is added.
    expect(fakes.urlOpener.canOpenAsked).toEqual([]);
    expect(fakes.urlOpener.opened).toEqual([`mailto:${SUPPORT_EMAIL}`]);
  });

  it('shows nothing when no mail app takes the feedback mail', async () => {
    await openSettings((f) => f.urlOpener.missing.add('mailto:'));
    await pressRow('Write us feedback');
    // `attempts` records a link even when nothing takes it, whereas `opened` holds the ones that
    // succeeded. That is how this test tells a failed try from no try.
    expect(fakes.urlOpener.attempts).toEqual([`mailto:${SUPPORT_EMAIL}`]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('requests a non-personalised medium-rectangle banner', async () => {
    await openSettings();
    // The request is looked for among all recorded ones, and only size and options are compared,
    // so further banners or fields do not break the test.
    expect(fakes.ads.bannerRequests).toContainEqual(
      expect.objectContaining({
        size: 'MEDIUM_RECTANGLE',
        options: { requestNonPersonalizedAdsOnly: true },
      }),
    );
  });
});

describe('the text selection menu switch', () => {
  const SWITCH = 'Show in text selection menu';
  const toggle = () => screen.getByLabelText(SWITCH);
  // The Android switch takes its position as `on`, the iOS one as `value`.
  const isOn = () => (toggle().props.value ?? toggle().props.on) as boolean;

  // The fake has no switchable entry unless a test sets canSwitchSelectionMenu, so the plain
  // openSettings call covers this case.
  it('is not there without a selection menu entry to switch (iOS, Expo Go, the browser)', async () => {
    await openSettings();
    expect(screen.queryByLabelText(SWITCH)).toBeNull();
  });

  it('shows whether the entry is on and switches it off and on again', async () => {
    await openSettings((f) => {
      f.incomingText.canSwitchSelectionMenu = true;
    });
    expect(toggle()).toHaveProp('accessibilityRole', 'switch');
    expect(isOn()).toBe(true);
    await fireEvent(toggle(), 'valueChange', false);
    // Lets the write finish before the position is read. The switch is disabled while busy, so the
    // second change has to wait for this too.
    await settle();
    expect(fakes.incomingText.menuSwitches).toEqual([false]);
    expect(isOn()).toBe(false);
    await fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(fakes.incomingText.menuSwitches).toEqual([false, true]);
  });

  it('reads an entry the user switched off before', async () => {
    await openSettings((f) => {
      f.incomingText.canSwitchSelectionMenu = true;
      f.incomingText.selectionMenuEnabled = false;
    });
    // The component starts with the switch on, so off can only come from the value read after
    // mounting.
    expect(isOn()).toBe(false);
  });

  it('turns back and says so when the entry cannot be switched', async () => {
    await openSettings((f) => {
      f.incomingText.canSwitchSelectionMenu = true;
      f.incomingText.fail('setSelectionMenuEnabled');
    });
    await fireEvent(toggle(), 'valueChange', false);
    await settle();
    // The switch went to false at once, the write failed, and the position came back to true.
    // Without the reversal it would show a choice the system did not take.
    expect(isOn()).toBe(true);
    expect(fakes.alerts.shown).toEqual([
      { title: 'The text selection menu could not be changed. Please try again.' },
    ]);
    expect(fakes.log.texts('error')).toEqual(['Error switching the selection menu:']);
  });
});

describe('the privacy rows', () => {
  const OPTIONS = 'Privacy and cookie settings';
  // The base answer in which the privacy row is shown. Tests spread it into a new object, so a
  // fake that changes its info cannot alter the next test's starting point.
  const REQUIRED = {
    status: 'OBTAINED',
    isConsentFormAvailable: true,
    privacyOptionsRequired: true,
  } as const;

  it('opens the hosted privacy policy from "Privacy Policy"', async () => {
    await openSettings();
    await pressRow('Privacy Policy');
    expect(fakes.urlOpener.opened).toEqual([PRIVACY_POLICY_LINK]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  // An unopened policy gets an alert, unlike a store link, and the address goes in the message so
  // that the user can still reach it.
  it('says where the policy is when nothing opens it', async () => {
    await openSettings((f) => f.urlOpener.fail('open'));
    await pressRow('Privacy Policy');
    expect(fakes.alerts.shown).toEqual([
      {
        title: 'The privacy policy could not be opened. You can read it at',
        message: PRIVACY_POLICY_LINK,
      },
    ]);
  });

  // Only web builds on the origin, by adding /privacy to it. The android case has an origin as
  // well, to show that it is ignored there.
  it.each([
    ['ios', undefined, PRIVACY_POLICY_LINK],
    ['android', 'http://localhost:8081', PRIVACY_POLICY_LINK],
    ['web', 'https://tovrintext.app', 'https://tovrintext.app/privacy'],
    ['web', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/privacy'],
    // Without an origin to build on, the hosted copy.
    ['web', undefined, PRIVACY_POLICY_LINK],
  ])('leads on %s (origin %s) to %s', (os, origin, address) => {
    expect(privacyPolicyAddress(os, origin)).toBe(address);
  });

  // The second case leaves privacyOptionsRequired out. The action compares with `=== true`, so
  // undefined hides the row just as false does.
  it.each([
    ['not required', { ...REQUIRED, privacyOptionsRequired: false }],
    ['not reported', { status: 'NOT_REQUIRED', isConsentFormAvailable: false }],
  ] as const)('leaves the entry out while it is %s', async (_case, info) => {
    await openSettings((f) => (f.ads.consent.info = { ...info }));
    expect(screen.queryByRole('button', { name: OPTIONS })).toBeNull();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });

  it('shows "Privacy and cookie settings" only once the consent flow has settled', async () => {
    await openSettings((f) => {
      f.ads.consent.info = { ...REQUIRED };
      // Keeps consentSettled pending, so the row's question stays unanswered and the row hidden,
      // although the info already says it is required.
      f.ads.awaitConsent();
    });
    expect(screen.queryByRole('button', { name: OPTIONS })).toBeNull();
    fakes.ads.settleConsent();
    await settle();
    expect(screen.getByRole('button', { name: OPTIONS })).toBeTruthy();
  });

  // Two presses in one run, first withdrawing and then consenting. The row must survive the first
  // press, since its visibility is set from what that press returns.
  it('passes a withdrawn answer on at once, and a new consent as well', async () => {
    await openSettings((f) => {
      f.ads.consent.info = { ...REQUIRED };
      f.ads.consent.choices = consentChoices(true);
    });
    fakes.ads.consent.afterPrivacyOptions = { status: 'OBTAINED', choices: consentChoices(false) };
    await pressRow(OPTIONS);
    expect(fakes.ads.consent.privacyOptionsShown).toBe(1);
    // The pair is analytics first, crash reports second; both follow the same answer here.
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([false, false]);

    fakes.ads.consent.afterPrivacyOptions = { status: 'OBTAINED', choices: consentChoices(true) };
    await pressRow(OPTIONS);
    expect(fakes.ads.consent.privacyOptionsShown).toBe(2);
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([true, true]);
    // The ads never change: they are non-personalised whatever the answer.
    for (const request of fakes.ads.bannerRequests) {
      expect(request.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    }
  });

  it('collects nothing when the new choices cannot be read', async () => {
    await openSettings((f) => (f.ads.consent.info = { ...REQUIRED }));
    fakes.ads.consent.afterPrivacyOptions = { status: 'OBTAINED', choices: consentChoices(true) };
    // The form itself succeeds with a consent, but reading the choices fails. An answer that
    // cannot be read counts as no consent, so both services get false and not the scripted true.
    fakes.ads.fail('getUserChoices');
    await pressRow(OPTIONS);
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([false, false]);
    expect(fakes.log.texts('error')).toContain('Error reading the consent choices:');
  });

  it('tells the user when the form cannot open, and changes nothing', async () => {
    await openSettings((f) => (f.ads.consent.info = { ...REQUIRED }));
    fakes.ads.fail('showPrivacyOptionsForm');
    await pressRow(OPTIONS);
    expect(fakes.alerts.shown).toEqual([
      { title: 'The privacy settings could not be opened. Please try again later.' },
    ]);
    // undefined means that the services were told nothing, which differs from false, a refusal
    // passed on. A form that failed to open gives no new answer to pass on.
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([undefined, undefined]);
    // After the failure the action asks again whether the entry is required; the info still says
    // so, and the row stays for another try.
    expect(screen.getByRole('button', { name: OPTIONS })).toBeTruthy();
  });
});

describe('the keyboard entry', () => {
  const OPEN = 'Open keyboard settings';

  // The fake's keyboard is out of the build by default. Title and button are both looked for, so a
  // half-drawn card would fail.
  it('is not there in a build without the keyboard (Expo Go, the browser)', async () => {
    await openSettings();
    expect(screen.queryByText('Keyboard')).toBeNull();
    expect(screen.queryByRole('button', { name: OPEN })).toBeNull();
  });

  it("says how to turn the keyboard on, and opens the system's keyboard settings", async () => {
    await openSettings((f) => {
      f.tovrinKeyboard.inBuild = true;
    });
    expect(screen.getByRole('header', { name: 'Keyboard' })).toBeTruthy();
    // Each phone's own way: the globe key on iOS, the keyboard button or space bar on Android.
    expect(screen.getByText(IS_IOS ? /globe key/ : /long press on the space bar/)).toBeTruthy();
    await pressRow(OPEN);
    // A count, so a press that opened the settings twice would fail as well.
    expect(fakes.tovrinKeyboard.opened).toBe(1);
    expect(fakes.alerts.shown).toEqual([]);
  });

  // The failure has two outcomes to check: a fixed text for the user and a line in the error log.
  it('says so when the settings cannot be opened', async () => {
    await openSettings((f) => {
      f.tovrinKeyboard.inBuild = true;
      f.tovrinKeyboard.fail('openSettings');
    });
    await pressRow(OPEN);
    expect(fakes.alerts.shown).toEqual([
      { title: 'The keyboard settings could not be opened. Please open them from Settings.' },
    ]);
    expect(fakes.log.texts('error')).toEqual(['Error opening the keyboard settings:']);
  });
});
