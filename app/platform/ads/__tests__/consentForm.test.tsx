/*
 * Drives the consent half of the test ads through the form a user would see. Calls go to the
 * service, the mounted PlatformHost draws the form, and a press on one of its buttons settles the
 * promise the call returned. The status moves from UNKNOWN to REQUIRED or NOT_REQUIRED when the
 * service is asked, and to OBTAINED once the form is answered. Tests that open the form render the
 * host before they make the call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformHost } from '../../PlatformHost';
import { flushPromises, resetPlatformOverlays } from '../../testing';
import { inAct } from '../../testing/act';
import { consentChoices } from '../choices';
import { createMobileAds } from '../testAds';

// The host's overlays outlive a single test, so each one starts with them cleared; a form left
// open would upset the checks that no dialog is there.
beforeEach(resetPlatformOverlays);

/**
 * The settings are handed in as a function, and each call here builds its own service, so an
 * answer given in one test is not carried into the next.
 */
function adsWithConsent(consentRequired: boolean) {
  return createMobileAds(() => ({ mode: 'instant', consentRequired }));
}

describe('consent with test ads', () => {
  it('needs no consent and offers no form by default', async () => {
    const ads = adsWithConsent(false);
    const none = {
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
      privacyOptionsRequired: false,
    };
    await expect(ads.consent.requestInfoUpdate()).resolves.toEqual(none);
    await render(<PlatformHost />);
    await expect(ads.consent.loadAndShowConsentFormIfRequired()).resolves.toEqual(none);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await expect(ads.consent.showForm()).rejects.toThrow('No consent form is available.');
    await expect(ads.consent.getConsentInfo()).resolves.toEqual(none);
    await expect(ads.consent.showPrivacyOptionsForm()).rejects.toThrow(
      'No privacy options form is required here.',
    );
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('shows the form when required and reports "%s" as the choices', async (answer, given) => {
    const ads = adsWithConsent(true);
    await render(<PlatformHost />);
    await expect(ads.consent.requestInfoUpdate()).resolves.toEqual({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
      privacyOptionsRequired: true,
    });

    // The promise comes back inside an object because it is still pending: it settles only with
    // the press below. Awaiting it directly here would wait forever.
    const { value: shown } = await inAct(() => ads.consent.loadAndShowConsentFormIfRequired());
    expect(screen.getByRole('alertdialog', { name: 'Ads and your data' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: answer }));

    await expect(shown).resolves.toEqual({
      status: 'OBTAINED',
      isConsentFormAvailable: true,
      privacyOptionsRequired: true,
    });
    await expect(ads.consent.getUserChoices()).resolves.toEqual(consentChoices(given));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // The answer can be changed later through the same form.
    const { value: changed } = await inAct(() => ads.consent.showPrivacyOptionsForm());
    // Presses the opposite button: the "Consent" row, given = true, ends with
    // consentChoices(false), and the other row ends with consentChoices(true).
    await fireEvent.press(
      screen.getByRole('button', { name: given ? 'Do not consent' : 'Consent' }),
    );
    await expect(changed).resolves.toMatchObject({ status: 'OBTAINED' });
    await expect(ads.consent.getUserChoices()).resolves.toEqual(consentChoices(!given));
  });

  it('offers no way to change the answer before the consent service has been asked', async () => {
    const ads = adsWithConsent(true);
    // Consent is required in these settings, yet without requestInfoUpdate the status stays
    // UNKNOWN and the privacy form is refused.
    await expect(ads.consent.getConsentInfo()).resolves.toMatchObject({
      status: 'UNKNOWN',
      privacyOptionsRequired: false,
    });
    await expect(ads.consent.showPrivacyOptionsForm()).rejects.toThrow(
      'No privacy options form is required here.',
    );
  });

  it('waits for the answer: the form does not go away by a tap beside it', async () => {
    const ads = adsWithConsent(true);
    await render(<PlatformHost />);
    let settled = false;
    // A flag stands in for awaiting the form, since its promise is meant to stay pending.
    await inAct(() => ads.consent.showForm().then(() => (settled = true)));
    await fireEvent.press(screen.getByTestId('platform-dialog-backdrop'));
    // Gives a promise settled by the press time to run its then; without this, the flag could
    // still be false although the form had been answered.
    await flushPromises();
    expect(settled).toBe(false);
    expect(screen.getByRole('alertdialog', { name: 'Ads and your data' })).toBeOnTheScreen();
  });

  it('shows one form for two calls that overlap, and keeps the status once obtained', async () => {
    const ads = adsWithConsent(true);
    await render(<PlatformHost />);
    // Promise.all settles only when both calls do, so awaiting it after a single press shows that
    // one answer serves both.
    const { value: both } = await inAct(() =>
      Promise.all([ads.consent.showForm(), ads.consent.showForm()]),
    );
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Consent' }));
    await both;
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // Asking again must not turn OBTAINED back into REQUIRED, or the next call would bring the
    // form up a second time.
    await expect(ads.consent.requestInfoUpdate()).resolves.toMatchObject({ status: 'OBTAINED' });
    await expect(ads.consent.loadAndShowConsentFormIfRequired()).resolves.toMatchObject({
      status: 'OBTAINED',
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('reports no consent before the user has answered', async () => {
    await expect(adsWithConsent(true).consent.getUserChoices()).resolves.toEqual(
      consentChoices(false),
    );
  });
});
