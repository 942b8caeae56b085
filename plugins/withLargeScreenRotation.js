// Phones hold the app upright (app.json's "portrait" lock in the manifest); a screen 600 dp or
// more on its short side (a tablet, an unfolded foldable, a desktop window) follows the device as
// an iPad does. Android 16 ignores the lock on such screens by itself; this makes Android 8 to 15
// do the same, and turns the lock back on when a foldable folds to its phone-sized screen. Only
// the activity can ask for that at run time, so the plugin adds it to MainActivity. A template
// this cannot place the code in stops the prebuild rather than build a tablet locked upright.
const { withMainActivity } = require('expo/config-plugins');

const { addImports, addMembers, assertKotlin } = require('./mainActivitySource');

const MARK = 'followWindowOnLargeScreens';
const IMPORTS = ['android.content.pm.ActivityInfo', 'android.content.res.Configuration'];
const SUPER_ON_CREATE = /^([ \t]*)super\.onCreate\([^)\n]*\)[ \t;]*\n/m;

const MEMBERS = `
  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    ${MARK}(newConfig)
  }

  // Upright below 600 dp on the short side (sw600dp, the tablet class of the app's layouts);
  // from there on, whatever the user turns the device to.
  private fun ${MARK}(configuration: Configuration) {
    requestedOrientation =
        if (configuration.smallestScreenWidthDp >= 600) ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED
        else ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
  }
`;

/** MainActivity.kt with the orientation rule, added once. */
function addLargeScreenRotation(source) {
  if (source.includes(`fun ${MARK}(`)) return source;
  let contents = addImports(source, IMPORTS, 'the orientation ones');
  const onCreate = SUPER_ON_CREATE.exec(contents);
  if (!onCreate) {
    throw new Error(
      'Cannot find super.onCreate(...) in MainActivity.kt to set the orientation before.',
    );
  }
  // Before the window is made, so a tablet held sideways starts sideways.
  contents = `${contents.slice(0, onCreate.index)}${onCreate[1]}${MARK}(resources.configuration)\n${contents.slice(onCreate.index)}`;
  return addMembers(contents, MEMBERS);
}

function withLargeScreenRotation(config) {
  return withMainActivity(config, (mod) => {
    assertKotlin(mod);
    mod.modResults.contents = addLargeScreenRotation(mod.modResults.contents);
    return mod;
  });
}

module.exports = withLargeScreenRotation;
module.exports.addLargeScreenRotation = addLargeScreenRotation;
