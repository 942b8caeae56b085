// iOS builds with Firebase: the app's debug symbols go to Crashlytics as the app is built, so
// its crash reports show the app's own functions instead of "missing dSYM". The step runs
// Crashlytics' own upload script from its pod after the app is linked; the input files let it
// run under Xcode's script sandbox and tell Xcode what it reads.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = 'Upload Crashlytics dSYM';
const SCRIPT = '"${PODS_ROOT}/FirebaseCrashlytics/run"';
const INPUTS = [
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Info.plist',
  '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
  '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
];

/** A native target's key in the parsed Xcode project; its name may be quoted there. */
function findTarget(project, name) {
  const targets = project.pbxNativeTargetSection();
  return Object.keys(targets).find(
    (key) =>
      !key.endsWith('_comment') && String(targets[key].name).replace(/^"(.*)"$/, '$1') === name,
  );
}

/** Adds the upload step to the app target of the parsed Xcode project, once. */
function addDsymUpload(project, targetName) {
  const targetKey = findTarget(project, targetName);
  if (!targetKey) throw new Error(`The Xcode project has no target ${targetName}.`);
  const phases = project.pbxNativeTargetSection()[targetKey].buildPhases ?? [];
  if (phases.some((phase) => phase.comment === PHASE_NAME)) return project;
  project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, targetKey, {
    shellPath: '/bin/sh',
    shellScript: SCRIPT,
    inputPaths: INPUTS.map((input) => `"${input}"`),
  });
  return project;
}

function withCrashlyticsDsymUpload(config) {
  return withXcodeProject(config, (mod) => {
    addDsymUpload(mod.modResults, mod.modRequest.projectName);
    return mod;
  });
}

module.exports = withCrashlyticsDsymUpload;
module.exports.addDsymUpload = addDsymUpload;
module.exports.DSYM_PHASE_NAME = PHASE_NAME;
module.exports.DSYM_INPUTS = INPUTS;
