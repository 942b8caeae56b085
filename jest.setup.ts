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

// The native pager: a plain view that keeps every page mounted, as the real one does, and
// reports the page it moves to.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockPagerProps = {
    children: React.ReactNode;
    initialPage?: number;
    onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  };
  const PagerView = React.forwardRef(function PagerView(props: MockPagerProps, ref) {
    const [page, setPage] = React.useState(props.initialPage ?? 0);
    React.useImperativeHandle(ref, () => ({
      setPage(position: number) {
        setPage(position);
        props.onPageSelected?.({ nativeEvent: { position } });
      },
    }));
    // The page callback rides on the view, so a test can fire 'pageSelected' as a swipe would.
    const viewProps = {
      testID: 'pager',
      accessibilityValue: { now: page },
      onPageSelected: props.onPageSelected,
    } as React.ComponentProps<typeof View>;
    return React.createElement(View, viewProps, props.children);
  });
  return { __esModule: true, default: PagerView };
});

// Tests draw in a phone's window at the usual text size unless they say otherwise; React
// Native's own test window (750 × 1334 at twice the text size) is a tablet's.
// eslint-disable-next-line import/first
import { Dimensions } from 'react-native';

const PHONE_WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
beforeEach(() => {
  Dimensions.set({ window: PHONE_WINDOW, screen: PHONE_WINDOW });
});

// Every test starts with the real service table; a test that installs fakes gets them undone.
// eslint-disable-next-line import/first
import { restorePlatform } from './app/platform';

afterEach(() => {
  restorePlatform();
  jest.useRealTimers();
});

// The overlay services' stores, recorded so the test kit can take everything off show.
jest.mock('@/platform/host/store', () =>
  // A factory may not reach outside itself, so the recorder comes in through require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/testing/hostStores').recordingStoreModule(
    jest.requireActual('@/platform/host/store'),
  ),
);
