// The Settings screen's rows, its version line, and the message "Share App" sends.

export const SETTINGS_TEXTS = {
  SHARE_APP: 'Share App',
  REVIEW: 'Write a review',
  MORE_APPS: 'Our More App\u2019s',
  FEEDBACK: 'Write us feedback',
  PRIVACY_POLICY: 'Privacy Policy',
  /** Shown only while the consent service asks the app to offer a way to change the answer. */
  PRIVACY_OPTIONS: 'Privacy and cookie settings',
} as const;

export const SETTINGS_ALERTS = {
  PRIVACY_POLICY_FAILED: 'The privacy policy could not be opened. You can read it at',
  PRIVACY_OPTIONS_FAILED: 'The privacy settings could not be opened. Please try again later.',
} as const;

export function versionLine(version: string): string {
  return `Version: ${version}`;
}

export function shareAppMessage(downloadLink: string): string {
  return `Hi, download this awesome Tovrin Text & Fonts app, ${downloadLink}`;
}
