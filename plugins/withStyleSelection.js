// Puts "Style with Tovrin Text" in other apps' text-selection menu: an activity alias of the
// main activity that takes ACTION_PROCESS_TEXT for plain text. An alias, so that the app can
// switch the entry off at run time (modules/incoming-text) without touching the main activity.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ALIAS_NAME = '.StyleSelectionAlias';

function selectionAlias(label) {
  return {
    $: {
      'android:name': ALIAS_NAME,
      'android:targetActivity': '.MainActivity',
      'android:label': label,
      'android:exported': 'true',
      'android:enabled': 'true',
    },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.PROCESS_TEXT' } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      },
    ],
  };
}

function withStyleSelection(config, { label }) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const aliases = (application['activity-alias'] ?? []).filter(
      (alias) => alias.$['android:name'] !== ALIAS_NAME,
    );
    // An alias must follow its target activity in the manifest.
    application['activity-alias'] = [...aliases, selectionAlias(label)];
    return mod;
  });
}

module.exports = withStyleSelection;
module.exports.ALIAS_NAME = ALIAS_NAME;
