// Native modules have no implementation under Jest; each gets the library's own mock where
// one exists, or a small deliberate one.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  getStringAsync: jest.fn(() => Promise.resolve('')),
}));

// Every test starts with the real service table; a test that installs fakes gets them undone.
// eslint-disable-next-line import/first
import { restorePlatform } from './app/platform';

afterEach(() => {
  restorePlatform();
});
