import { MAIN_ACTIVITY_TEMPLATE } from '../../test/mainActivityTemplate';

/* eslint-disable @typescript-eslint/no-require-imports */
const { addIntentsAfterResume } = require('../withStyleSelection') as {
  addIntentsAfterResume: (source: string) => string;
};
const { addLargeScreenRotation } = require('../withLargeScreenRotation') as {
  addLargeScreenRotation: (source: string) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The body of the member `signature` opens, up to its closing brace at member indent. */
function body(source: string, signature: string): string {
  const start = source.indexOf(signature);
  if (start < 0) throw new Error(`No ${signature}`);
  return source.slice(start, source.indexOf('\n  }\n', start));
}

describe("the main activity's new intents, held until it is in front", () => {
  const result = addIntentsAfterResume(MAIN_ACTIVITY_TEMPLATE);

  it('keeps a new intent from React until onResume, then hands each on in order', () => {
    const onNewIntent = body(result, 'override fun onNewIntent(intent: Intent)');
    expect(onNewIntent).toContain('intentsAwaitingResume.add(intent)');
    // Not a word of it reaches React (and through it the share module) here.
    expect(onNewIntent).not.toContain('super.');
    expect(result).toMatch(/@SuppressLint\("MissingSuperCall"\)\n\s+override fun onNewIntent/);

    const onResume = body(result, 'override fun onResume()');
    const resumed = onResume.indexOf('super.onResume()');
    const handedOn = onResume.indexOf('for (intent in waiting) super.onNewIntent(intent)');
    // React learns that this activity is in front before it hears of the intent.
    expect(resumed).toBeGreaterThan(-1);
    expect(handedOn).toBeGreaterThan(resumed);
    // Emptied before handing on, so an intent is never handed on twice.
    expect(onResume.indexOf('intentsAwaitingResume.clear()')).toBeLessThan(handedOn);
    expect(result).toMatch(/^import android\.content\.Intent$/m);
    expect(result).toMatch(/^import android\.annotation\.SuppressLint$/m);
  });

  it('adds everything once, in either order with the orientation rule, inside the class', () => {
    expect(addIntentsAfterResume(result)).toBe(result);
    const orders = [
      addLargeScreenRotation(addIntentsAfterResume(MAIN_ACTIVITY_TEMPLATE)),
      addIntentsAfterResume(addLargeScreenRotation(MAIN_ACTIVITY_TEMPLATE)),
    ];
    for (const both of orders) {
      for (const member of [
        'override fun onNewIntent(',
        'override fun onResume(',
        'private val intentsAwaitingResume',
        'override fun onConfigurationChanged(',
        'private fun followWindowOnLargeScreens(',
      ]) {
        expect([member, both.split(member).length - 1]).toEqual([member, 1]);
      }
      // The orientation rule still runs before the window is made.
      expect(both).toContain(
        '    followWindowOnLargeScreens(resources.configuration)\n    super.onCreate(null)\n',
      );
      // The class's braces still balance, and it still closes the file.
      expect(both.split('{').length).toBe(both.split('}').length);
      expect(both.trimEnd().endsWith('}')).toBe(true);
    }
  });

  it.each([
    [
      'onNewIntent',
      '  override fun onNewIntent(intent: Intent) {\n    super.onNewIntent(intent)\n  }\n',
    ],
    ['onResume', '  override fun onResume() {\n    super.onResume()\n  }\n'],
  ])('stops the prebuild when MainActivity already overrides %s', (callback, member) => {
    const source = MAIN_ACTIVITY_TEMPLATE.replace(
      '  override fun getMainComponentName',
      `${member}\n  override fun getMainComponentName`,
    );
    expect(() => addIntentsAfterResume(source)).toThrow(
      `MainActivity.kt already overrides ${callback}`,
    );
  });
});
