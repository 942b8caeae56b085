// The display name the iOS share sheet shows for the share extension.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withDisplayName } = require('../withShareExtensionName') as {
  withDisplayName: (xml: string, name: string) => string;
};

/**
 * CFBundleName has a `<string>` of the same form just before the display name, so a pattern that
 * is too loose would change the wrong value.
 */
const INFO = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>CFBundleName</key>
    <string>$(PRODUCT_NAME)</string>
    <key>CFBundleDisplayName</key>
    <string>Tovrin Text - Share Extension</string>
  </dict>
</plist>`;

describe('withDisplayName', () => {
  it('names the extension as the share sheet should show it, and nothing else', () => {
    // Comparing the whole text also proves that CFBundleName and the spacing are untouched.
    expect(withDisplayName(INFO, 'Tovrin Text')).toBe(
      INFO.replace('Tovrin Text - Share Extension', 'Tovrin Text'),
    );
  });

  it('writes a name with XML marks as text', () => {
    // `&` has to be escaped before the angle brackets, or the `&` of `&lt;` would be escaped again
    // into `&amp;lt;`.
    expect(withDisplayName(INFO, 'A & <B>')).toContain('<string>A &amp; &lt;B&gt;</string>');
  });
});
