// The Settings screen's rows, its version line, and the message "Share App" sends.

export const SETTINGS_TEXTS = {
  SHARE_APP: 'Share App',
  REVIEW: 'Write a review',
  MORE_APPS: 'Our More App\u2019s',
  FEEDBACK: 'Write us feedback',
} as const;

export function versionLine(version: string): string {
  return `Version: ${version}`;
}

export function shareAppMessage(downloadLink: string): string {
  return `Hi, download this awesome Tovrin Text & Fonts app, ${downloadLink}`;
}
