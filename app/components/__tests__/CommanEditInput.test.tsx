/*
 * Checks the text field card as its caller sees it: the text and placeholder shown, the buttons
 * drawn and their names, and the callback that each press or edit reaches. homeCard builds a card
 * with three buttons, and each test overrides just the props it is about. The text belongs to the
 * caller, so an edit shows only once it comes back through valueText.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CLEAR_ICON, CLOSE_ICON_, EDIT_ICON, REPEAT_ICON } from '@/theme/icons';

import type { CommanEditInputProps } from '../CommanEditInput';
import { CommanEditInput } from '../CommanEditInput';

/**
 * Named after the card's props, so the set can be passed straight to homeCard.
 */
function handlers() {
  return {
    onTextChange: jest.fn(),
    onEditClick: jest.fn(),
    onCloseClick: jest.fn(),
    onRepeatClick: jest.fn(),
  };
}

/**
 * The overrides are spread last and so win over the defaults, even when the value given is
 * undefined.
 */
const homeCard = (props: Partial<CommanEditInputProps> = {}) => (
  <CommanEditInput
    editIcon={EDIT_ICON}
    closeIcon={CLEAR_ICON}
    repeatIcon={REPEAT_ICON}
    valueText="Hello"
    defaultText="Preview Text"
    {...props}
  />
);

describe('CommanEditInput', () => {
  it('shows the caller text and the placeholder for an empty field', async () => {
    await render(homeCard());
    expect(screen.getByLabelText('Text')).toHaveDisplayValue('Hello');
    // After a second render, screen looks at the new card, whose empty text lets the placeholder
    // show.
    await render(homeCard({ valueText: '' }));
    expect(screen.getByLabelText('Text')).toHaveProp('placeholder', 'Preview Text');
  });

  it('reports each button and every edit to its own callback', async () => {
    const calls = handlers();
    await render(homeCard(calls));
    await fireEvent.press(screen.getByRole('button', { name: 'Edit nickname' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Text repeater' }));
    await fireEvent.changeText(screen.getByLabelText('Text'), 'Hello!');
    expect(calls.onEditClick).toHaveBeenCalledTimes(1);
    expect(calls.onCloseClick).toHaveBeenCalledTimes(1);
    expect(calls.onRepeatClick).toHaveBeenCalledTimes(1);
    expect(calls.onTextChange).toHaveBeenCalledWith('Hello!');
  });

  it('keeps showing the caller text when the caller ignores an edit', async () => {
    // The callback drops the edit and valueText stays "Hello", so the field may not keep "Typed"
    // by itself.
    await render(homeCard({ onTextChange: () => {} }));
    await fireEvent.changeText(screen.getByLabelText('Text'), 'Typed');
    expect(screen.getByLabelText('Text')).toHaveDisplayValue('Hello');
  });

  it('shows what a caller that takes the edits passes back', async () => {
    // Closes the loop that the test above leaves open: the edit goes to setText, the state
    // changes, and the new text returns as valueText.
    function Owner() {
      const [text, setText] = useState('Hello');
      return homeCard({ valueText: text, onTextChange: setText });
    }
    await render(<Owner />);
    await fireEvent.changeText(screen.getByLabelText('Text'), 'Hi there');
    expect(screen.getByLabelText('Text')).toHaveDisplayValue('Hi there');
  });

  it('disables the edit button while isEditClick is true', async () => {
    const calls = handlers();
    await render(homeCard({ ...calls, isEditClick: true }));
    const edit = screen.getByRole('button', { name: 'Edit nickname' });
    expect(edit).toBeDisabled();
    // A press on a disabled button must not reach the callback, so the look and the behaviour are
    // both checked.
    await fireEvent.press(edit);
    expect(calls.onEditClick).not.toHaveBeenCalled();
  });

  it('draws only two buttons without a repeat icon', async () => {
    const calls = handlers();
    // An explicit undefined is needed to remove the default repeat icon; leaving the key out would
    // keep it and draw three buttons.
    await render(homeCard({ ...calls, repeatIcon: undefined }));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Text repeater' })).toBeNull();
  });

  it('names the first button after the image it shows', async () => {
    // Only the image changes here, so the button's name has to follow from which icon is passed.
    await render(homeCard({ editIcon: CLOSE_ICON_ }));
    expect(screen.getByRole('button', { name: 'Close nickname editor' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit nickname' })).toBeNull();
  });
});
