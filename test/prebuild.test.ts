// What a real prebuild writes for the phones: the files a build service compiles and the stores
// read. Each check reads the shared prebuilt copy (test/prebuild.ts).
import { prebuild, PREBUILD_TIMEOUT_MS, readPrebuiltPlist, xcodeTargets } from './prebuild';

let development: string;

beforeAll(async () => {
  development = await prebuild();
}, PREBUILD_TIMEOUT_MS);

describe('the prebuilt iOS project', () => {
  it('builds the app and its share extension, both in the App Group', () => {
    const targets = xcodeTargets(development);
    expect(targets.map((t) => t.name).sort()).toEqual(['ShareExtension', 'TovrinText']);
    const bundleIds = targets.map((t) => [
      t.name,
      new Set(t.configurations.map((c) => c.buildSettings.PRODUCT_BUNDLE_IDENTIFIER)),
    ]);
    expect(Object.fromEntries(bundleIds)).toEqual({
      TovrinText: new Set(['com.tovrin.text']),
      ShareExtension: new Set(['com.tovrin.text.share-extension']),
    });
    for (const path of [
      'ios/TovrinText/TovrinText.entitlements',
      'ios/ShareExtension/ShareExtension.entitlements',
    ]) {
      expect(readPrebuiltPlist(development, path)['com.apple.security.application-groups']).toEqual(
        ['group.com.tovrin.text'],
      );
    }
  });
});
