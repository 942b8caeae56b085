import { flushPromises, installFakePlatform } from '@/platform/testing';

import { runAdsConsentFlow, runStartupRouting } from '../startup';

describe('start-up routing', () => {
  it.each([
    [undefined, 'ONBOARDING'],
    ['', 'ONBOARDING'],
    ['true', 'TABS'],
    ['anything else', 'TABS'],
  ])('with the flag %p resets to %s, then runs the consent flow', async (flag, target) => {
    const fakes = installFakePlatform();
    if (flag !== undefined) fakes.store.data.set('isLogIn', flag);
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
    await flushPromises();
    expect(reset).not.toHaveBeenCalled();
    await fakes.store.releaseAll();
    await done;
    expect(reset).toHaveBeenCalledWith('ONBOARDING');
  });

  it('logs a failing reset and never starts the consent flow', async () => {
    const fakes = installFakePlatform();
    const error = new Error('navigator gone');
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
    const choices = fakes.log.lines[1]?.values[0] as string;
    expect(choices).toBe(JSON.stringify(fakes.ads.consent.choices, null, 2));
    expect(choices).toContain('\n  "storeAndAccessInformationOnDevice"');
  });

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
