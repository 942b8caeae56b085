// The test kit: fakes of every platform service (each scripted through `Scripted`: `fail`,
// `hold`, `release`), and `render`/`renderScreen` for component tests in ./render.
export * from './fakeAds';
export * from './fakeAlerts';
export * from './fakeAnalytics';
export * from './fakeClipboard';
export * from './fakeCrashReports';
export * from './fakeDeviceInfo';
export * from './fakeHardwareBack';
export * from './fakeKeyboard';
export * from './fakeKeyValueStore';
export * from './fakeLog';
export * from './fakeNotificationPermission';
export * from './fakeRandom';
export * from './fakeReview';
export * from './fakes';
export * from './fakeShareSheet';
export * from './fakeTimer';
export * from './fakeUrlOpener';
export * from './overlays';
export * from './scripted';
