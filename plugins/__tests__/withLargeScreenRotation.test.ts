/*
 * Runs the orientation edit over a template MainActivity.kt and checks the Kotlin text that comes
 * out; no Kotlin is compiled. One edited copy serves most tests, and the edit is also run over its
 * own output, over a template that already has one of the imports, and over a class it must
 * refuse.
 */
import { MAIN_ACTIVITY_TEMPLATE } from '../../test/mainActivityTemplate';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLargeScreenRotation } = require('../withLargeScreenRotation') as {
  addLargeScreenRotation: (source: string) => string;
};

const TEMPLATE = MAIN_ACTIVITY_TEMPLATE;

describe('the large-screen orientation rule in MainActivity', () => {
  const result = addLargeScreenRotation(TEMPLATE);

  it('applies the rule as the activity is created, and on every configuration change', () => {
    expect(result).toContain(
      '    followWindowOnLargeScreens(resources.configuration)\n    super.onCreate(null)\n',
    );
    expect(result).toMatch(
      /override fun onConfigurationChanged\(newConfig: Configuration\) \{\n\s+super\.onConfigurationChanged\(newConfig\)\n\s+followWindowOnLargeScreens\(newConfig\)/,
    );
    expect(result).toMatch(/^import android\.content\.pm\.ActivityInfo$/m);
    expect(result).toMatch(/^import android\.content\.res\.Configuration$/m);
  });

  it('unlocks at 600 dp on the short side, the tablet class of the layouts, and locks below', () => {
    // The bound is inclusive: 600 dp unlocks, 599 dp stays upright.
    expect(result).toContain(
      'if (configuration.smallestScreenWidthDp >= 600) ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED',
    );
    expect(result).toContain('else ActivityInfo.SCREEN_ORIENTATION_PORTRAIT');
    // The members land inside the class, which still closes the file.
    expect(result.trimEnd().endsWith('}')).toBe(true);
    // indexOf gives -1 for missing text, so this fails too if the function was never added.
    expect(result.indexOf('private fun followWindowOnLargeScreens')).toBeGreaterThan(
      result.indexOf('getMainComponentName'),
    );
  });

  it('adds everything once, also over a file that has it', () => {
    expect(addLargeScreenRotation(result)).toBe(result);
    // With no rule in this source the early return is not taken, so the import check itself must
    // skip Configuration while still adding ActivityInfo.
    const withImport = TEMPLATE.replace(
      'import android.os.Bundle\n',
      'import android.os.Bundle\nimport android.content.res.Configuration\n',
    );
    expect(
      addLargeScreenRotation(withImport).match(/import android\.content\.res\.Configuration/g),
    ).toHaveLength(1);
  });

  it('stops the prebuild when it finds no onCreate to follow', () => {
    // The import and class are there so that only the missing `super.onCreate` can stop the edit.
    expect(() =>
      addLargeScreenRotation(
        'package x\n\nimport a.B\n\nclass MainActivity : ReactActivity() {}\n',
      ),
    ).toThrow('Cannot find super.onCreate(...) in MainActivity.kt');
  });
});
