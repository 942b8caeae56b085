// The iOS share sheet names the app's share extension by its display name. expo-share-intent
// takes that name from the extension's target name, which may not be the app's ("TovrinText"
// is the app target itself), so the name the user sees is set here, once the extension's
// Info.plist has been written.
const fs = require('node:fs');
const path = require('node:path');

const { withFinalizedMod } = require('expo/config-plugins');

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The plist's text with its CFBundleDisplayName string set to `displayName`. */
function withDisplayName(xml, displayName) {
  return xml.replace(
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    (_, open, close) => `${open}${escapeXml(displayName)}${close}`,
  );
}

function withShareExtensionName(config, { target, displayName }) {
  return withFinalizedMod(config, [
    'ios',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, target, `${target}-Info.plist`);
      if (!fs.existsSync(file)) return mod;
      fs.writeFileSync(file, withDisplayName(fs.readFileSync(file, 'utf8'), displayName));
      return mod;
    },
  ]);
}

module.exports = withShareExtensionName;
module.exports.withDisplayName = withDisplayName;
