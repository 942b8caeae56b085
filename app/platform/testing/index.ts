// The platform's test kit: a fake of each platform service (scripted through `Scripted`:
// `fail`, `hold`, `release`). Component tests take it together with `render` and
// `renderScreen` from `@/testing`, which sits above the screens and the navigators.
export * from './fakeAds';
export * from './fakeAlerts';
export * from './fakeAnalytics';
export * from './fakeClipboard';
export * from './fakeCrashReports';
export * from './fakeCrossTab';
export * from './fakeDeviceInfo';
export * from './fakeHardwareBack';
export * from './fakeIncomingText';
export * from './fakeKeyboard';
export * from './fakeKeyValueStore';
export * from './fakeLog';
export * from './fakeNotificationPermission';
export * from './fakeRandom';
export * from './fakeReview';
export * from './fakes';
export * from './fakeShareSheet';
export * from './fakeSplashScreen';
export * from './fakeTimer';
export * from './fakeTovrinKeyboard';
export * from './fakeUrlOpener';
export * from './overlays';
export * from './scripted';
export * from './act';
