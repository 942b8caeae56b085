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

// The native pager: a plain view that shows one page and moves when told to.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockPagerProps = {
    children: React.ReactNode;
    initialPage?: number;
  };
  const PagerView = React.forwardRef(function PagerView(props: MockPagerProps, ref) {
    const [page, setPage] = React.useState(props.initialPage ?? 0);
    React.useImperativeHandle(ref, () => ({
      setPage(position: number) {
        setPage(position);
      },
    }));
    const pages = React.Children.toArray(props.children);
    return React.createElement(
      View,
      { testID: 'pager', accessibilityValue: { now: page } },
      pages[page],
    );
  });
  return { __esModule: true, default: PagerView };
});

// Every test starts with the real service table; a test that installs fakes gets them undone.
// eslint-disable-next-line import/first
import { restorePlatform } from './app/platform';

afterEach(() => {
  restorePlatform();
});
