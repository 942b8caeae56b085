/*
 * Checks the header's title and its two optional buttons, one on the left and one with text on the
 * right. Each button has a flag of its own that must be exactly true, and a press goes to that
 * side's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackIcon } from '@/theme/icons';

import { CommanHeader } from '../CommanHeader';

describe('CommanHeader', () => {
  it('shows its title and no buttons when the flags are left out', async () => {
    await render(<CommanHeader title="Tovrin Text" />);
    expect(screen.getByRole('header', { name: 'Tovrin Text' })).toBeOnTheScreen();
    // queryAllByRole gives an empty list where getAllByRole would throw, so having no buttons can
    // be asserted.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['false', false],
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('shows neither button for %s', async (_name, flag) => {
    // The cast lets values that are not booleans past the type check. 'true' and 1 are truthy, so
    // a plain truth test in the header would show the buttons and fail here.
    const loose = flag as unknown as boolean;
    await render(
      <CommanHeader isLeftIconVisible={loose} isRecentVisible={loose} rightText="Clear All" />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('calls back when the left button is pressed', async () => {
    const onPressLeftIcon = jest.fn();
    await render(
      <CommanHeader
        isLeftIconVisible
        leftIcon={BackIcon}
        leftIconWidth={24}
        leftIconHeight={24}
        onPressLeftIcon={onPressLeftIcon}
        title="Text Repeater"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
  });

  it('reports a press on the right-hand text', async () => {
    const onClearAllClick = jest.fn();
    await render(
      <CommanHeader
        title="Recent"
        isRecentVisible
        rightText="Clear All"
        onClearAllClick={onClearAllClick}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(onClearAllClick).toHaveBeenCalledTimes(1);
  });

  it('shows the right-hand text without a handler, and a press on it does nothing', async () => {
    await render(<CommanHeader title="Settings" isRecentVisible rightText="Version: 1.0.0" />);
    // The text keeps its button role with no handler given, which is why it can be found by role
    // and pressed.
    const version = screen.getByRole('button', { name: 'Version: 1.0.0' });
    expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();
    // The press has to finish without throwing although there is no callback to call.
    await expect(fireEvent.press(version)).resolves.toBeUndefined();
  });
});
