// The test kit, one import for every component test: the platform fakes and, to draw what is
// tested among the app's providers, `render`, `renderScreen`, `press` and `settle`.
export * from '@/platform/testing';
export * from './render';
export * from './devices';
