// The app's own stand-ins for the ads service: the test ads and the consent form of builds
// without the service's native module.

export const CONSENT_FORM = {
  title: 'Ads and your data',
  message:
    'Tovrin Text is free because it shows ads. With your consent, our ad partners may store ' +
    'and read information on this device to show ads and measure how they do. Without it, ' +
    'you still see ads, chosen without your data.',
  refuse: 'Do not consent',
  accept: 'Consent',
} as const;

export const TEST_AD_TEXTS = {
  LABEL: 'Test ad',
  CLOSE: 'Close ad',
  FULL_SCREEN: 'Full-screen ad. No real ad is served in this build.',
} as const;

export function testBannerLabel(width: number, height: number): string {
  return `Test ad, ${width} × ${height}`;
}
