/*
 * Checks how `goTo` chooses between pushing a screen and replacing the finished onboarding. Each
 * test sets `Platform.OS`, builds a handle whose stack holds one route, and looks at which of
 * `navigate` and `dispatch` was called.
 */
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { goTo } from '../operations';

/**
 * `goTo` reads the top route from `getState`, so `top` decides which branch it can take.
 */
function handleOn(top: string) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ index: 0, routes: [{ name: top }] })),
    getParent: jest.fn(),
  } as unknown as Parameters<typeof goTo>[0] & {
    navigate: jest.Mock;
    dispatch: jest.Mock;
  };
}

describe('goTo from the onboarding', () => {
  // Also puts back the `Platform.OS` value that each test replaced.
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('puts the tabs on top of it on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const navigation = handleOn('ONBOARDING');
    goTo(navigation, 'TABS');
    expect(navigation.navigate).toHaveBeenCalledWith('TABS');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('lets the tabs take its place in a browser, so the back button cannot bring it back', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const navigation = handleOn('ONBOARDING');
    goTo(navigation, 'TABS');
    // The action is compared by its contents, so a freshly built equal one matches.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('TABS'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('pushes other screens as usual in a browser', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const navigation = handleOn('TABS');
    goTo(navigation, 'TEXT_REPEATER');
    expect(navigation.navigate).toHaveBeenCalledWith('TEXT_REPEATER');
  });
});
