// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addFirebaseConfigure } = require('../withFirebaseAppDelegate') as {
  addFirebaseConfigure: (source: string) => string;
};

// The shape of the scene-based AppDelegate that a prebuild writes.
const TEMPLATE = `internal import Expo
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('the Firebase set-up in the AppDelegate', () => {
  it('imports FirebaseCore and configures Firebase first thing at launch', () => {
    const result = addFirebaseConfigure(TEMPLATE);
    // ReactAppDependencyProvider is the template's last import, and the new line goes after the
    // last one found. `internal import Expo` counts as an import too.
    expect(result).toContain('import ReactAppDependencyProvider\nimport FirebaseCore\n');
    // The call takes its indent from the next line that has text, here the four spaces before `let
    // delegate`.
    expect(result).toContain(') -> Bool {\n    FirebaseApp.configure()\n    let delegate');
  });

  it('adds each line once, also over a file that already has them', () => {
    const once = addFirebaseConfigure(TEMPLATE);
    // With both lines present, the second pass changes nothing, so the text must come back
    // identical.
    expect(addFirebaseConfigure(once)).toBe(once);
    const withImport = TEMPLATE.replace('import React\n', 'import React\nimport FirebaseCore\n');
    // The import is looked for on every line, so it is found here even though another import
    // follows it.
    expect(addFirebaseConfigure(withImport).match(/import FirebaseCore/g)).toHaveLength(1);
  });

  it('stops the prebuild when it finds no launch method to put the call in', () => {
    // The source needs an import: without one, the earlier import step would throw a different
    // error.
    expect(() => addFirebaseConfigure('import Expo\nclass AppDelegate {}\n')).toThrow(
      'Cannot find application(_:didFinishLaunchingWithOptions:) in AppDelegate.swift',
    );
  });
});
