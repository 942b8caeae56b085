// The test kit, one import for every test: a fake of each platform service (scripted through
// `Scripted`: `fail`, `hold`, `release`) and, for component tests, `render`, `renderScreen`,
// `press` and `settle` (see ./render).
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
export * from './render';
export * from './act';
export * from './devices';
