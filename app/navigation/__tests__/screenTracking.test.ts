/*
 * Drives the screen tracker with a fake analytics service and checks when a focused route counts
 * as new, including after a failed hand-over and while one is still pending. The last cases check
 * which look the status bar takes for a screen name.
 */
import { FakeAnalytics } from '@/platform/testing';

import { ScreenTracker } from '../screenTracking';
import { statusBarFor } from '../statusBar';

function setup() {
  const analytics = new FakeAnalytics();
  const current: string[] = [];
  const tracker = new ScreenTracker({
    setCurrentScreen: (name) => current.push(name),
    // A mismatch throws inside the tracker's own try block, so it shows up as a name missing from
    // the sent list.
    logScreenView: (event) => {
      expect(event.screen_class).toBe(event.screen_name);
      return analytics.logScreenView(event);
    },
  });
  return { tracker, sent: () => analytics.names(), analytics, current };
}

describe('screen tracking', () => {
  it('sends nothing when the container becomes ready on the splash screen', async () => {
    const { tracker, sent, current } = setup();
    tracker.onReady('SPLASH');
    // onReady stored SPLASH as the previous name, so this change equals it and neither dependency
    // is called.
    await tracker.onStateChange('SPLASH');
    expect(sent()).toEqual([]);
    expect(current).toEqual([]);
  });

  it('sends one view per change of the focused route, none for the same route again', async () => {
    const { tracker, sent, current } = setup();
    tracker.onReady('SPLASH');
    for (const name of ['HOME', 'HOME', 'RECENT', 'RECENT', 'TEXT_REPEATER', 'HOME']) {
      await tracker.onStateChange(name);
    }
    expect(sent()).toEqual(['HOME', 'RECENT', 'TEXT_REPEATER', 'HOME']);
    expect(current).toEqual(['HOME', 'RECENT', 'TEXT_REPEATER', 'HOME']);
  });

  it('keeps the older name after a failed hand-over, so the same screen is sent again next time', async () => {
    const { tracker, sent, analytics } = setup();
    tracker.onReady('SPLASH');
    await tracker.onStateChange('HOME');
    // The rejected hand-over leaves HOME as the previous name, so the second RECENT still differs
    // from it and goes out. RECENT is expected once because only that second attempt succeeds.
    analytics.fail('logScreenView', { error: new Error('offline') });
    await tracker.onStateChange('RECENT');
    await tracker.onStateChange('RECENT');
    expect(sent()).toEqual(['HOME', 'RECENT']);
  });

  it('compares a change that arrives mid hand-over with the name from before the first change', async () => {
    const { tracker, sent, analytics } = setup();
    tracker.onReady('HOME');
    // With the service on hold, the first call cannot get past its await, where the previous name
    // would move on. Both calls therefore compare RECENT with HOME, and both send.
    analytics.hold();
    const first = tracker.onStateChange('RECENT');
    const second = tracker.onStateChange('RECENT');
    await analytics.releaseAll();
    await Promise.all([first, second]);
    expect(sent()).toEqual(['RECENT', 'RECENT']);
  });
});

describe('status bar', () => {
  // The tracker reports an empty name when no route is focused; that falls into the default look,
  // as does any screen but the onboarding.
  it.each([
    ['', 'dark', '#FFFFFF'],
    ['SPLASH', 'dark', '#FFFFFF'],
    ['ONBOARDING', 'light', '#021F31'],
    ['HOME', 'dark', '#FFFFFF'],
    ['TEXT_REPEATER', 'dark', '#FFFFFF'],
  ])('for "%s" is %s on %s', (screen, style, backgroundColor) => {
    expect(statusBarFor(screen)).toEqual({ style, backgroundColor });
  });
});
