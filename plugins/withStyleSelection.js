// Puts "Style with Tovrin Text" in other apps' text-selection menu: an activity of its own (the
// selection window, modules/incoming-text) that takes ACTION_PROCESS_TEXT for plain text. It
// starts in the asking app's task with the standard launch mode (so the answer can reach that
// app), stays out of the recent apps, and looks like a sheet over that app. The app can switch
// the entry off at run time by disabling the activity; the main activity never takes the
// selection (and no share filter is put on this one).
const { AndroidConfig, withAndroidManifest, withAndroidStyles } = require('expo/config-plugins');

const ACTIVITY_NAME = 'com.tovrin.incomingtext.StyleSelectionActivity';
const THEME_NAME = 'Theme.App.SelectionWindow';
// Earlier builds put the entry on an alias of the main activity.
const OLD_ALIAS_NAME = '.StyleSelectionAlias';
const PROCESS_TEXT = 'android.intent.action.PROCESS_TEXT';

function selectionActivity(label) {
  return {
    $: {
      'android:name': ACTIVITY_NAME,
      'android:label': label,
      'android:exported': 'true',
      'android:enabled': 'true',
      'android:launchMode': 'standard',
      'android:excludeFromRecents': 'true',
      // Never a task of its own: the window belongs to the app that asked.
      'android:taskAffinity': '',
      'android:noHistory': 'false',
      'android:theme': `@style/${THEME_NAME}`,
      'android:windowSoftInputMode': 'adjustResize',
      // A turn or a fold redraws the window; it is not recreated (which would cancel it).
      'android:configChanges':
        'keyboard|keyboardHidden|orientation|screenLayout|screenSize|smallestScreenSize|uiMode|density|fontScale',
    },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': PROCESS_TEXT } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      },
    ],
  };
}

/** Any PROCESS_TEXT filter a library or an earlier build put on another activity goes. */
function withoutProcessText(node) {
  const filters = node['intent-filter'];
  if (!filters) return node;
  node['intent-filter'] = filters.filter(
    (filter) => !(filter.action ?? []).some((action) => action.$['android:name'] === PROCESS_TEXT),
  );
  return node;
}

// A see-through window with the other app dimmed behind it; the sheet is drawn by the root.
const THEME_ITEMS = {
  'android:windowIsTranslucent': 'true',
  'android:windowBackground': '@android:color/transparent',
  'android:windowNoTitle': 'true',
  windowActionBar: 'false',
  windowNoTitle: 'true',
  'android:backgroundDimEnabled': 'false',
  'android:windowAnimationStyle': '@android:style/Animation.InputMethod',
  'android:statusBarColor': '@android:color/transparent',
  'android:navigationBarColor': '@android:color/transparent',
};

function withSelectionTheme(config) {
  return withAndroidStyles(config, (mod) => {
    let styles = mod.modResults;
    for (const [name, value] of Object.entries(THEME_ITEMS)) {
      styles = AndroidConfig.Styles.assignStylesValue(styles, {
        add: true,
        parent: { name: THEME_NAME, parent: 'Theme.AppCompat.Light.NoActionBar' },
        name,
        value,
      });
    }
    mod.modResults = styles;
    return mod;
  });
}

function withStyleSelection(config, { label }) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.activity = (application.activity ?? [])
      .filter((activity) => activity.$['android:name'] !== ACTIVITY_NAME)
      .map(withoutProcessText);
    application['activity-alias'] = (application['activity-alias'] ?? [])
      .filter((alias) => alias.$['android:name'] !== OLD_ALIAS_NAME)
      .map(withoutProcessText);
    if (application['activity-alias'].length === 0) delete application['activity-alias'];
    application.activity.push(selectionActivity(label));
    return mod;
  });
  return withSelectionTheme(config);
}

module.exports = withStyleSelection;
module.exports.ACTIVITY_NAME = ACTIVITY_NAME;
module.exports.THEME_NAME = THEME_NAME;
