/**
 * @jest-environment node
 */
// The selection window opens over another app in a moment: its root must not load the app's
// start (the splash, consent, onboarding), its navigation or its ads. The services table is
// where the walk stops: the entry fills it once for every root, and the window reaches a
// service only by calling it (checked below for the ads and the splash screen).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { app, reachedFrom, root } from './importGraph';

const SELECTION_ROOT = path.join(app, 'screens/selection/SelectionRoot.tsx');
const SERVICES = [path.join(app, 'platform/index.ts')];

const FORBIDDEN_FOLDERS = [
  'app/navigation/',
  'app/routes/',
  'app/screens/splash/',
  'app/screens/onboarding/',
  'app/platform/ads/',
  'app/platform/splashScreen/',
];
const FORBIDDEN_PACKAGES = [
  /^@react-navigation\//,
  /^react-native-google-mobile-ads/,
  /^expo-splash-screen/,
  /^react-native-screens/,
];

function forbiddenIn(start: string) {
  const { files, packages } = reachedFrom(start, SERVICES);
  const relative = [...files].map((file) => path.relative(root, file));
  return {
    files: relative.filter((file) => FORBIDDEN_FOLDERS.some((folder) => file.startsWith(folder))),
    packages: [...packages].filter((name) => FORBIDDEN_PACKAGES.some((rule) => rule.test(name))),
    calls: [...files].filter((file) =>
      /platform\.(ads|splashScreen)\b/.test(readFileSync(file, 'utf8')),
    ),
    reached: relative,
  };
}

describe("the selection window's root", () => {
  it('loads no navigation, splash, onboarding or ads, and calls neither service', () => {
    const found = forbiddenIn(SELECTION_ROOT);
    expect(found.reached).toContain('app/screens/home/ResultList.tsx');
    expect({ files: found.files, packages: found.packages, calls: found.calls }).toEqual({
      files: [],
      packages: [],
      calls: [],
    });
  });

  it('would be caught: the app root reaches all of them', () => {
    const found = forbiddenIn(path.join(app, 'navigation/App.tsx'));
    expect(found.files).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^app\/navigation\//),
        expect.stringMatching(/^app\/screens\/splash\//),
        expect.stringMatching(/^app\/platform\/ads\//),
      ]),
    );
    expect(found.packages).toEqual(expect.arrayContaining(['@react-navigation/native']));
  });
});
