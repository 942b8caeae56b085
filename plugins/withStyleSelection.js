// Puts "Style with Tovrin Text" in other apps' text-selection menu: an activity of its own (the
// selection window, modules/incoming-text) that takes ACTION_PROCESS_TEXT for plain text. It
// starts in the asking app's task with the standard launch mode (so the answer can reach that
// app), stays out of the recent apps, and looks like a sheet over that app. The app can switch
// the entry off at run time by disabling the activity; the main activity never takes the
// selection (and no share filter is put on this one).
//
// The main activity hands its new intents (a share, a link, a tapped notification) to React only
// once it is in front again. React gives a new intent to the modules together with the activity
// it last saw resumed, and until the main activity resumes that can be the selection window, in
// the asking app's task. The share module (expo-share-intent) restarts any intent it gets while
// that activity is not its task's root in a new task and finishes the activity: the window would
// close and the asking app would get "cancelled". After its onResume the main activity is the one
// React hands over, and it is the root of the app's own task (singleTask), so the share opens
// Home there. Android resumes an activity after every new intent, so nothing waits for long.
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withMainActivity,
} = require('expo/config-plugins');

const { addImports, addMembers, assertKotlin } = require('./mainActivitySource');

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

const AWAITING = 'intentsAwaitingResume';

const INTENT_MEMBERS = `
  // Until this activity is in front again, React would hand a new intent to its modules with
  // the activity it saw last, which can be the selection window in another app's task; the share
  // module would end that window. So new intents wait here for onResume (plugins/withStyleSelection.js).
  private val ${AWAITING} = mutableListOf<Intent>()

  // Handed on to the React delegate, and through it to super, from onResume.
  @SuppressLint("MissingSuperCall")
  override fun onNewIntent(intent: Intent) {
    ${AWAITING}.add(intent)
  }

  override fun onResume() {
    super.onResume()
    val waiting = ${AWAITING}.toList()
    ${AWAITING}.clear()
    for (intent in waiting) super.onNewIntent(intent)
  }
`;

/** MainActivity.kt handing its new intents on once it has resumed, added once. */
function addIntentsAfterResume(source) {
  if (source.includes(`val ${AWAITING} =`)) return source;
  for (const callback of ['onNewIntent', 'onResume']) {
    if (new RegExp(`override\\s+fun\\s+${callback}\\(`).test(source)) {
      throw new Error(
        `MainActivity.kt already overrides ${callback}; new intents cannot be held until it resumes.`,
      );
    }
  }
  const contents = addImports(
    source,
    ['android.annotation.SuppressLint', 'android.content.Intent'],
    'the intent ones',
  );
  return addMembers(contents, INTENT_MEMBERS);
}

function withIntentsAfterResume(config) {
  return withMainActivity(config, (mod) => {
    assertKotlin(mod);
    mod.modResults.contents = addIntentsAfterResume(mod.modResults.contents);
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
  return withIntentsAfterResume(withSelectionTheme(config));
}

module.exports = withStyleSelection;
module.exports.ACTIVITY_NAME = ACTIVITY_NAME;
module.exports.THEME_NAME = THEME_NAME;
module.exports.addIntentsAfterResume = addIntentsAfterResume;
