/*
 * Checks that a long press and the matching screen reader action lead to the same callback, and
 * that without a callback no such action is offered. The key test is a plain function, checked on
 * its own with a table of events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isContextMenuKey, LongPressArea } from '../LongPressArea';

describe('LongPressArea', () => {
  it('runs its action on a long press and on the screen reader action of that name', async () => {
    const onLongPress = jest.fn();
    await render(
      <LongPressArea
        accessible
        accessibilityLabel="1, Hi"
        onLongPress={onLongPress}
        longPressLabel="Where it fits"
      >
        <Text>Hi</Text>
      </LongPressArea>,
    );
    const area = screen.getByLabelText('1, Hi');
    expect(area.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Where it fits' },
    ]);
    await fireEvent(area, 'longPress');
    await fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    // An action of another name must be ignored, so the three events sent here add up to two
    // calls.
    await fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('is a plain box without an action', async () => {
    await render(
      <LongPressArea accessible accessibilityLabel="1, Hi">
        <Text>Hi</Text>
      </LongPressArea>,
    );
    expect(screen.getByLabelText('1, Hi').props.accessibilityActions).toBeUndefined();
  });

  it.each([
    [{ key: 'ContextMenu', shiftKey: false }, true],
    [{ key: 'F10', shiftKey: true }, true],
    [{ key: 'F10', shiftKey: false }, false],
    [{ key: 'Enter', shiftKey: false }, false],
  ])('takes %j as the context-menu key: %s', (event, expected) => {
    // The two F10 rows differ only in Shift, so the key alone is not enough, while ContextMenu
    // counts without it.
    expect(isContextMenuKey(event)).toBe(expected);
  });
});
