export * from './fakes';
export * from './fakeKeyValueStore';
