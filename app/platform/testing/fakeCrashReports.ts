import type { CrashReports } from '../crashReports/types';
import { Scripted } from './scripted';

export class FakeCrashReports extends Scripted<'setUserId'> implements CrashReports {
  readonly lines: string[] = [];
  userId: string | undefined;
  log = (line: string) => {
    this.lines.push(line);
  };
  setUserId = (id: string) =>
    this.answer('setUserId', () => {
      this.userId = id;
    });
}
