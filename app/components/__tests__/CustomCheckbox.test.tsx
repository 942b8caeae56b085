/*
 * Checks that the checkbox shows what its caller passes and keeps no state of its own. Under a
 * fixed value a press must change nothing on screen, and under an owner that flips the value in
 * its press callback the box must follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomCheckbox } from '../CustomCheckbox';

describe('CustomCheckbox', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with checked %s reads as checked: %s', async (checked, expected) => {
    await render(<CustomCheckbox checked={checked} accessibilityLabel="Add Space" />);
    const box = screen.getByRole('checkbox', { name: 'Add Space' });
    // The table's third row leaves the value undefined and expects false, so a missing value must
    // read as unchecked.
    if (expected) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  it('stays as it was when its caller ignores the press', async () => {
    const onPress = jest.fn();
    await render(
      <CustomCheckbox checked={false} onPress={onPress} accessibilityLabel="Add Space" />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Add Space' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Add Space' })).not.toBeChecked();
  });

  it('follows the value its caller flips', async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <CustomCheckbox
          checked={on}
          onPress={() => setOn((v) => !v)}
          accessibilityLabel="Add Peroid"
        />
      );
    }
    await render(<Owner />);
    // Queried anew for each use, so every press and check acts on the tree as the last render left
    // it.
    const box = () => screen.getByRole('checkbox', { name: 'Add Peroid' });
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});
