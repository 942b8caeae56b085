/*
 * Covers the icon button as a screen reader and a finger meet it: its role, name, disabled state,
 * touch margin and press reports. A second group forces the pressed state of the opacity wrapper
 * and reads the resulting style, so no touch has to be held down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COPY_ICON } from '@/theme/icons';

import { IconButton } from '../IconButton';
import { PressableOpacity } from '../PressableOpacity';

describe('IconButton', () => {
  it('is a button named by its label that reports a press', async () => {
    const onPress = jest.fn();
    await render(<IconButton label="Copy" icon={COPY_ICON} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Copy' });
    expect(button).toBeEnabled();
    // No margin is passed here, so 8 is the default. The caption test below passes 10 and expects
    // that to win.
    expect(button).toHaveProp('hitSlop', 8);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is drawn but cannot be pressed while disabled, and says so', async () => {
    const onPress = jest.fn();
    await render(<IconButton label="Edit nickname" icon={COPY_ICON} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Edit nickname' });
    expect(button).toBeDisabled();
    // The press is sent even so, because the disabled state alone would not prove that the
    // callback is blocked.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells a screen reader when it becomes disabled and when it is pressable again', async () => {
    const onPress = jest.fn();
    await render(<IconButton label="Edit nickname" onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: 'Edit nickname' });
    // The raw prop is read because `disabled: false` has to be stated outright. A check for an
    // enabled button would also pass if the state were left out.
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    await screen.rerender(<IconButton label="Edit nickname" disabled onPress={onPress} />);
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Leaving the prop out has to undo the earlier `disabled`, on the same mounted button.
    await screen.rerender(<IconButton label="Edit nickname" onPress={onPress} />);
    expect(button()).toBeEnabled();
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a caption name a button whose label is empty, and does nothing without a callback', async () => {
    await render(
      <IconButton label="" hitSlop={10}>
        <Text>Clear All</Text>
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Clear All' });
    expect(button).toHaveProp('hitSlop', 10);
    // There is nothing to assert after this press: without a callback the test passes as long as
    // the press does not throw.
    await fireEvent.press(button);
  });
});

describe('PressableOpacity', () => {
  it.each([
    ['not pressed', false, undefined, undefined],
    ['pressed, the app default of 60%', true, undefined, 0.6],
    ['pressed, a caller opacity', true, 0.5, 0.5],
  ])('dims to the right opacity: %s', async (_name, pressed, given, expected) => {
    await render(
      <PressableOpacity
        testOnly_pressed={pressed}
        pressedOpacity={given}
        accessibilityLabel="probe"
      />,
    );
    // A style may be a nested array, so it is merged into one object before the opacity is read.
    const style = StyleSheet.flatten(screen.getByLabelText('probe').props.style);
    // In the unpressed row the opacity must be absent, not 1.
    expect(style?.opacity).toBe(expected);
  });
});
