/*
 * Tests the start-up routing and the ads consent flow against a fake platform. A test installs its
 * fakes first, since the code under test reaches the log and the collectors through the shared
 * platform object, while the ads object is passed in. It then sets the stored flag, the consent
 * info or a failing step, runs the routing or the flow, and reads back the recorded calls, the log
 * lines and the consent the collectors were given.
 */
import { consentChoices } from '@/platform/ads/choices';
import { flushPromises, installFakePlatform } from '@/platform/testing';

import { runAdsConsentFlow, runStartupRouting } from '../startup';

describe('start-up routing', () => {
  // The flag counts by being present and non-empty, not by its wording: 'anything else' leads to
  // TABS just as 'true' does.
  it.each([
    [undefined, 'ONBOARDING'],
    ['', 'ONBOARDING'],
    ['true', 'TABS'],
    ['anything else', 'TABS'],
  ])('with the flag %p resets to %s, then runs the consent flow', async (flag, target) => {
    const fakes = installFakePlatform();
    if (flag !== undefined) fakes.store.data.set('isLogIn', flag);
    // This expectation runs at the moment of the reset, so it proves no ads call came earlier. If
    // it threw, the routing would catch it and skip the flow, and the check for requestInfoUpdate
    // below would fail.
    const reset = jest.fn(() => expect(fakes.ads.calls).toEqual([]));
    await runStartupRouting(reset, fakes.ads);
    expect(reset).toHaveBeenCalledWith(target);
    expect(fakes.ads.calls[0]).toBe('requestInfoUpdate');
  });

  it('waits for the flag read before resetting', async () => {
    const fakes = installFakePlatform();
    fakes.store.hold();
    const reset = jest.fn();
    const done = runStartupRouting(reset, fakes.ads);
    // Flushing gives the routing its chance to run on, so an uncalled reset means it is really
    // waiting for the held read.
    await flushPromises();
    expect(reset).not.toHaveBeenCalled();
    await fakes.store.releaseAll();
    await done;
    expect(reset).toHaveBeenCalledWith('ONBOARDING');
  });

  it('logs a failing reset and never starts the consent flow', async () => {
    const fakes = installFakePlatform();
    const error = new Error('navigator gone');
    // The throw comes before the routing marks the flow as started, so the consent flow is
    // skipped.
    await runStartupRouting(() => {
      throw error;
    }, fakes.ads);
    expect(fakes.log.lines).toEqual([
      { level: 'info', text: 'Error in navigationScreen:', values: [error] },
    ]);
    expect(fakes.ads.calls).toEqual([]);
  });
});

describe('ads consent flow', () => {
  it('logs the status and stops there when no consent is required', async () => {
    const fakes = installFakePlatform();
    await runAdsConsentFlow(fakes.ads);
    expect(fakes.ads.calls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    expect(fakes.log.lines.map((l) => [l.text, ...l.values])).toEqual([
      ['Consent status:', 'NOT_REQUIRED'],
    ]);
  });

  it('shows the form again while consent is still required, then starts ads', async () => {
    const fakes = installFakePlatform();
    // REQUIRED together with an available form is the one combination that leads to showForm and
    // initialize. The choices are read after the form, so that they hold the new answer.
    fakes.ads.consent.info = { status: 'REQUIRED', isConsentFormAvailable: true };
    await runAdsConsentFlow(fakes.ads);
    expect(fakes.ads.calls).toEqual([
      'requestInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'showForm',
      'getUserChoices',
      'initialize',
    ]);
    const texts = fakes.log.texts();
    expect(texts).toEqual([
      'Consent status:',
      'Consent form choices:',
      'Mobile Ads initialized successfully!',
    ]);
    // Entry 0 is the status line, so entry 1 holds the choices. The indent of 2 puts a line break
    // and two spaces before a key.
    const choices = fakes.log.lines[1]?.values[0] as string;
    expect(choices).toBe(JSON.stringify(fakes.ads.consent.choices, null, 2));
    expect(choices).toContain('\n  "storeAndAccessInformationOnDevice"');
  });

  // Each row breaks one half of the condition: the first has no form, the second has a status
  // other than REQUIRED.
  it.each([
    [{ status: 'REQUIRED', isConsentFormAvailable: false }],
    [{ status: 'OBTAINED', isConsentFormAvailable: true }],
  ] as const)('does not show the form or start ads for %o', async (info) => {
    const fakes = installFakePlatform();
    fakes.ads.consent.info = info;
    await runAdsConsentFlow(fakes.ads);
    expect(fakes.ads.calls).not.toContain('showForm');
    expect(fakes.ads.initialized).toBe(false);
  });

  it.each(['requestInfoUpdate', 'showForm', 'initialize'] as const)(
    'ends with one error line when %s fails',
    async (step) => {
      const fakes = installFakePlatform();
      fakes.ads.consent.info = { status: 'REQUIRED', isConsentFormAvailable: true };
      const error = new Error('offline');
      // All three steps sit inside the flow's one try block, so the promise still resolves. The
      // error line is the last one because settling afterwards logs nothing unless a collector
      // fails.
      fakes.ads.fail(step, { error });
      await expect(runAdsConsentFlow(fakes.ads)).resolves.toBeUndefined();
      expect(fakes.log.lines.at(-1)).toEqual({
        level: 'info',
        text: 'Error in loadConsentForm:',
        values: [error],
      });
      expect(fakes.log.texts()).not.toContain('Mobile Ads initialized successfully!');
    },
  );
});

describe('the answer passed on', () => {
  const REQUIRED = { status: 'REQUIRED', isConsentFormAvailable: true } as const;

  it('tells the collectors nothing and requests no ad while the form waits for the user', async () => {
    const fakes = installFakePlatform();
    fakes.ads.awaitConsent();
    fakes.ads.consent.info = REQUIRED;
    fakes.ads.consent.choices = consentChoices(true);
    fakes.ads.hold('showForm');
    // The banner is asked for before the flow starts and awaited only at the end: its request goes
    // out once the consent is settled.
    const banner = fakes.ads.loadBanner({
      unitId: 'banner',
      size: 'MEDIUM_RECTANGLE',
      options: { requestNonPersonalizedAdsOnly: true },
    });
    const flow = runAdsConsentFlow(fakes.ads);
    await flushPromises();
    expect(fakes.ads.calls).toContain('showForm');
    // Undefined means the collector has not been told anything yet, which differs from being told
    // false.
    expect(fakes.analytics.consent).toBeUndefined();
    expect(fakes.crashReports.consent).toBeUndefined();
    expect(fakes.ads.bannerRequests).toEqual([]);
    await fakes.ads.releaseAll();
    await Promise.all([flow, banner]);
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([true, true]);
    expect(fakes.ads.bannerRequests).toHaveLength(1);
  });

  // The choices are read only after a shown form or for OBTAINED. So the first row collects in
  // spite of NONE, and the last does not in spite of ALL: in both, null is passed on in place of
  // the choices.
  it.each([
    [
      'no consent is needed',
      { status: 'NOT_REQUIRED', isConsentFormAvailable: false },
      'NONE',
      true,
    ],
    ['the form is answered yes', REQUIRED, 'ALL', true],
    ['the form is answered no', REQUIRED, 'NONE', false],
    [
      'an earlier answer was yes',
      { status: 'OBTAINED', isConsentFormAvailable: true },
      'ALL',
      true,
    ],
    [
      'a form is needed but none exists',
      { status: 'REQUIRED', isConsentFormAvailable: false },
      'ALL',
      false,
    ],
  ] as const)('when %s, collection is %s', async (_case, info, choices, collects) => {
    const fakes = installFakePlatform();
    fakes.ads.awaitConsent();
    fakes.ads.consent.info = info;
    fakes.ads.consent.choices = consentChoices(choices === 'ALL');
    await runAdsConsentFlow(fakes.ads);
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([collects, collects]);
    expect(fakes.ads.isConsentSettled).toBe(true);
  });

  // The consent starts as NO_COLLECTION and is replaced only after the choices are read, so a
  // failure at any of these steps leaves both collectors at false. Settling happens after the
  // catch, which frees the ads.
  it.each(['requestInfoUpdate', 'showForm', 'getUserChoices'] as const)(
    'collects nothing when %s fails, and lets the ads go on',
    async (step) => {
      const fakes = installFakePlatform();
      fakes.ads.awaitConsent();
      fakes.ads.consent.info = REQUIRED;
      fakes.ads.consent.choices = consentChoices(true);
      fakes.ads.fail(step);
      await runAdsConsentFlow(fakes.ads);
      expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([false, false]);
      expect(fakes.ads.isConsentSettled).toBe(true);
    },
  );

  it('keeps the answer when only starting the ads service fails', async () => {
    const fakes = installFakePlatform();
    fakes.ads.consent.info = REQUIRED;
    fakes.ads.consent.choices = consentChoices(true);
    // The answer is worked out before initialize is called, so this failure cannot undo it.
    fakes.ads.fail('initialize');
    await runAdsConsentFlow(fakes.ads);
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([true, true]);
  });

  it('logs a collector that refuses the answer, and still tells the other', async () => {
    const fakes = installFakePlatform();
    const error = new Error('native module gone');
    // Each collector is told inside its own try block, so one rejection neither stops the other
    // nor fails the flow.
    fakes.analytics.fail('setConsent', { error });
    await runAdsConsentFlow(fakes.ads);
    expect(fakes.crashReports.consent).toBe(true);
    expect(fakes.log.lines.at(-1)).toEqual({
      level: 'error',
      text: 'Error passing consent to analytics:',
      values: [error],
    });
  });

  it('settles with no collection when the routing fails before the flow', async () => {
    const fakes = installFakePlatform();
    fakes.ads.awaitConsent();
    // Here the routing's own catch does the settling, since the flow that normally does it never
    // started.
    await runStartupRouting(() => {
      throw new Error('navigator gone');
    }, fakes.ads);
    expect([fakes.analytics.consent, fakes.crashReports.consent]).toEqual([false, false]);
    expect(fakes.ads.isConsentSettled).toBe(true);
    expect(fakes.ads.calls).toEqual([]);
  });
});
