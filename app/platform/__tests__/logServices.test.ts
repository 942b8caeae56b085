/*
 * Runs the analytics and crash-report services against a fake device log and checks the exact
 * lines they write. Text and values are compared separately, so a value merged into the text would
 * fail.
 */
import { analytics } from '../analytics';
import { crashReports } from '../crashReports';
import { replacePlatform } from '../index';
import { installFakePlatform } from '../testing';

describe('services that write to the device log until an SDK replaces them', () => {
  it('write a screen view, a crash-report line and the crash-report user as fixed texts with their values', async () => {
    const fakes = installFakePlatform();
    // Puts the imported services into the platform beside the fake log, whose lines are read
    // below.
    replacePlatform({ analytics, crashReports });

    await analytics.logScreenView({ screen_name: 'HOME', screen_class: 'HOME' });
    crashReports.log('User signed in.');
    await crashReports.setUserId('device-123');

    expect(fakes.log.lines).toEqual([
      {
        level: 'info',
        text: 'Analytics screen_view:',
        values: [{ screen_name: 'HOME', screen_class: 'HOME' }],
      },
      { level: 'info', text: 'Crash report log:', values: ['User signed in.'] },
      { level: 'info', text: 'Crash report user:', values: ['device-123'] },
    ]);
  });
});
