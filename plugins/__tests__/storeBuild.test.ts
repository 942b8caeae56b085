// The pieces of the store build's config plugins that decide something: what a development
// client leaves behind, the share extension's safe item loading and the manifest merge rule.
// The whole of each is checked on a real prebuild in test/prebuild.test.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
const { removeIosDevClientEntries } = require('../withoutDevClientEntries') as {
  /**
   * Takes the parsed Info.plist as a plain object. The tests below look only at the object it
   * returns.
   */
  removeIosDevClientEntries: (plist: Record<string, unknown>) => Record<string, unknown>;
};
const { withSafeItemLoading } = require('../withShareExtensionBuild') as {
  withSafeItemLoading: (source: string) => string;
};
const { withAdServicesProperty } = require('../withAdServicesConfig') as {
  /**
   * Attributes sit under `$`, as in Expo's parsed manifests. The manifest passed in is changed in
   * place and returned, so a test needs a fresh one for each call.
   */
  withAdServicesProperty: (manifest: unknown) => {
    manifest: { application: { property?: { $: Record<string, string> }[] }[] };
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const LAUNCHER_TEXT =
  'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.';

describe("a build without the development client's entries", () => {
  // In the first row the URL type holding only the `exp+` scheme goes whole, and the Bonjour key
  // goes once its one service is gone. The second row shows that `_expo._tcp.` with a trailing dot
  // counts as the client's too, while a usage text other than the launcher's stays.
  it.each([
    [
      'takes out exactly what the client added',
      {
        CFBundleURLTypes: [
          { CFBundleURLSchemes: ['tovrintext', 'com.tovrin.text'] },
          { CFBundleURLSchemes: ['exp+tovrin-text'] },
        ],
        NSBonjourServices: ['_expo._tcp'],
        NSLocalNetworkUsageDescription: LAUNCHER_TEXT,
      },
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['tovrintext', 'com.tovrin.text'] }] },
    ],
    [
      "keeps the app's own Bonjour services and usage text",
      {
        NSBonjourServices: ['_expo._tcp.', '_tovrin._tcp'],
        NSLocalNetworkUsageDescription: 'Finds your other devices.',
      },
      {
        NSBonjourServices: ['_tovrin._tcp'],
        NSLocalNetworkUsageDescription: 'Finds your other devices.',
      },
    ],
    ['leaves a plist without them as it is', { CFBundleName: 'x' }, { CFBundleName: 'x' }],
  ])('%s', (_case, plist, expected) => {
    // toEqual treats a key set to undefined like an absent one, so this checks what the plist
    // holds, not whether each key was deleted.
    expect(removeIosDevClientEntries(plist)).toEqual(expected);
  });
});

describe("the share extension's item loading", () => {
  it('turns every forced load and cast into one that fails into the error path', () => {
    // The third line carries two forced casts, so it also proves that the replacement goes on past
    // the first match in a line.
    const source = [
      'if let item = try! await attachment.loadItem(forTypeIdentifier: self.textContentType)',
      'if let item = try! await attachment.loadItem(forTypeIdentifier: self.urlContentType) as? URL {',
      'WebUrl(url: results["baseURI"] as! String, meta: results["meta"] as! String))',
    ].join('\n');
    // With `try?` a failed load gives nil, so the `if let` does not bind and its else path runs.
    // The `as? URL` cast was optional already and comes through unchanged.
    expect(withSafeItemLoading(source).split('\n')).toEqual([
      'if let item = try? await attachment.loadItem(forTypeIdentifier: self.textContentType)',
      'if let item = try? await attachment.loadItem(forTypeIdentifier: self.urlContentType) as? URL {',
      'WebUrl(url: (results["baseURI"] as? String) ?? "", meta: (results["meta"] as? String) ?? ""))',
    ]);
  });

  it('stops the prebuild on a forced call it does not know, naming the line', () => {
    expect(() => withSafeItemLoading('let a = 1\nlet b = try! decoder.decode(x)')).toThrow(
      /still forces "try!" on line 2/,
    );
  });
});

describe('the AD_SERVICES_CONFIG property', () => {
  it("is declared once, the ads SDK's resource replacing any other", () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            property: [
              {
                $: {
                  'android:name': 'android.adservices.AD_SERVICES_CONFIG',
                  'android:resource': '@xml/ga_ad_services_config',
                },
              },
              { $: { 'android:name': 'other', 'android:value': '1' } },
            ],
          },
        ],
      },
    };
    const result = withAdServicesProperty(manifest);
    // The old declaration is filtered out and the new one appended, so `other` moves to the front
    // although it came second. `tools:replace` has the manifest merger take this resource over
    // those the libraries declare.
    expect(result.manifest.application[0]?.property?.map((p) => p.$)).toEqual([
      { 'android:name': 'other', 'android:value': '1' },
      {
        'android:name': 'android.adservices.AD_SERVICES_CONFIG',
        'android:resource': '@xml/gma_ad_services_config',
        'tools:replace': 'android:resource',
      },
    ]);
  });
});
