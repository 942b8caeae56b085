export * from './colors';
export * from './constants';
export * from './device';
export * from './fonts';
export * from './icons';
export * from './strings';
export * from './window';
