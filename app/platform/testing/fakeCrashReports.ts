/*
 * Keeps log lines at once, while the user id and the consent answer change only when their
 * scripted call is answered, so a held or failed call leaves the old value.
 */
import type { CrashReports } from '../crashReports/types';
import { Scripted } from './scripted';

export class FakeCrashReports extends Scripted<'setUserId' | 'setConsent'> implements CrashReports {
  readonly lines: string[] = [];
  userId: string | undefined;
  /** The consent answer the service was given; undefined until then. */
  consent: boolean | undefined;
  setConsent = (granted: boolean) =>
    this.answer('setConsent', () => {
      this.consent = granted;
    });
  log = (line: string) => {
    this.lines.push(line);
  };
  setUserId = (id: string) =>
    this.answer('setUserId', () => {
      this.userId = id;
    });
}
