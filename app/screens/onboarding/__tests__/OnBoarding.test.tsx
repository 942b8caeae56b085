import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { flushPromises, installFakePlatform } from '@/platform/testing';
import { COLORS } from '@/theme/colors';

import { OnBoarding } from '../OnBoarding';

async function renderOnboarding() {
  const navigation = { navigate: jest.fn() };
  // The screen only uses its handle to go to the tabs.
  const props = {
    navigation,
    route: { key: 'ONBOARDING', name: 'ONBOARDING' },
  } as unknown as ComponentProps<typeof OnBoarding>;
  await render(<OnBoarding {...props} />);
  await act(flushPromises);
  return navigation;
}

async function pressNext() {
  await fireEvent.press(await screen.findByLabelText('Next'));
  await act(flushPromises);
}

function dotColours(page: number) {
  return [1, 2, 3, 4].map((dot) => {
    const style = screen.getByTestId(`onboarding-dot-${page}-${dot}`).props.style;
    return Object.assign({}, ...[style].flat(3)).backgroundColor;
  });
}

describe('OnBoarding', () => {
  it('marks each page by its own dot', async () => {
    installFakePlatform();
    await renderOnboarding();
    expect(dotColours(1)).toEqual([
      COLORS.MAIN_COLOR,
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
    ]);
    await pressNext();
    await pressNext();
    await pressNext();
    expect(dotColours(4)).toEqual([
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
      COLORS.BG_COLOR,
      COLORS.MAIN_COLOR,
    ]);
  });

  it('logs the device id once it arrives and tags crash reports with it on the last page', async () => {
    const fakes = installFakePlatform();
    fakes.deviceInfo.uniqueId = 'id-42';
    const navigation = await renderOnboarding();
    expect(fakes.log.lines).toContainEqual({
      level: 'info',
      text: 'uniqueId: ',
      values: ['id-42'],
    });
    for (let page = 1; page <= 4; page++) await pressNext();
    expect(fakes.crashReports.userId).toBe('id-42');
    expect(navigation.navigate).toHaveBeenCalledWith('TABS');
  });

  it('tags crash reports with "" when the device id cannot be read, and logs nothing for it', async () => {
    const fakes = installFakePlatform();
    fakes.deviceInfo.fail('getUniqueId', { error: new Error('no id') });
    await renderOnboarding();
    for (let page = 1; page <= 4; page++) await pressNext();
    expect(fakes.crashReports.userId).toBe('');
    expect(fakes.log.texts()).not.toContain('uniqueId: ');
  });

  it('repeats every step on a second press of the last button', async () => {
    const fakes = installFakePlatform();
    const navigation = await renderOnboarding();
    for (let page = 1; page <= 4; page++) await pressNext();
    await pressNext();
    expect(fakes.crashReports.lines).toEqual(['User signed in.', 'User signed in.']);
    expect(fakes.store.calls.filter((c) => c.op === 'setItem').map((c) => c.key)).toEqual([
      'isLogIn',
      'count',
      'isLogIn',
      'count',
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});
