export * from './fakes';
export * from './fakeKeyValueStore';
export * from './overlays';
