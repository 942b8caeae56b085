/*
 * Mounts the three slot holders around a small reader and checks what the reader sees after
 * setters run. The reader draws all six values as one joined string and also hands its context
 * values to a mock, so a test can call the newest setters and count draws. Each test in the first
 * group starts with a fresh mount and a cleared mock. The last group draws the reader without
 * holders to check the error.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type {
  CenterSymbolContextValue,
  LeftSymbolContextValue,
  RightSymbolContextValue,
} from '../SymbolSlots';
import {
  SymbolSlotsProvider,
  useCenterSymbolContext,
  useLeftSymbolContext,
  useRightSymbolContext,
} from '../SymbolSlots';

interface Slots {
  left: LeftSymbolContextValue;
  center: CenterSymbolContextValue;
  right: RightSymbolContextValue;
}
// Each draw of the reader reports what it saw.
const onRender = jest.fn<void, [Slots]>();
/**
 * Looks up the newest draw at each property read, so `slots.left` after an update is the current
 * context value, not one captured earlier. Before the first draw it gives undefined.
 */
const slots = new Proxy({} as Slots, {
  get: (_, key: keyof Slots) => onRender.mock.lastCall?.[0][key],
});

function Reader() {
  const left = useLeftSymbolContext();
  const center = useCenterSymbolContext();
  const right = useRightSymbolContext();
  // Called in the render body on purpose: one call per draw makes the mock's call count the number
  // of redraws.
  onRender({ left, center, right });
  return (
    <Text testID="slots">
      {[
        left.selectedSymbol,
        left.selectedName,
        center.centerSymbol,
        center.centerName,
        right.RightSymbol,
        right.RightName,
      ]
        .map(String)
        .join('|')}
    </Text>
  );
}

/**
 * The reader passes one joined string as the only child, so `children` can be compared as it is.
 */
async function shown() {
  return (await screen.findByTestId('slots')).props.children as string;
}

describe('symbol slots', () => {
  beforeEach(async () => {
    onRender.mockClear();
    await render(
      <SymbolSlotsProvider>
        <Reader />
      </SymbolSlotsProvider>,
    );
  });

  // String() keeps '' and undefined apart in the joined text. The order is left, center, right,
  // each symbol then name, so the two undefined names stand in the second and sixth fields.
  it('start empty, with the center name "" and the others without a name', async () => {
    expect(await shown()).toBe('|undefined||||undefined');
  });

  it('change one slot at a time, symbol and name together', async () => {
    await act(() => slots.left.setSymbolAndName('꧁', 'left'));
    expect(await shown()).toBe('꧁|left||||undefined');
    await act(() => slots.right.setRightSymbolAndName('꧂', 'right'));
    await act(() => slots.center.setCenterSymbolAndName('ツ', 'center'));
    expect(await shown()).toBe('꧁|left|ツ|center|꧂|right');
  });

  // The slots get names first, so the test shows that a call with the symbol alone clears an old
  // name and not just that a new slot lacks one.
  it('leave the name without a value when a setter gets the symbol alone, as a shuffle does', async () => {
    await act(() => {
      slots.left.setSymbolAndName('꧁', 'left');
      slots.center.setCenterSymbolAndName('ツ', 'center');
    });
    await act(() => {
      slots.left.setSymbolAndName('★');
      slots.center.setCenterSymbolAndName('❖');
      slots.right.setRightSymbolAndName('☆');
    });
    expect(await shown()).toBe('★|undefined|❖|undefined|☆|undefined');
  });

  it('do not redraw readers when a slot is set to what it already holds', async () => {
    await act(() => slots.left.setSymbolAndName('꧁', 'left'));
    // The count is taken after the first set, which does redraw; the same set again must add no
    // draw.
    const before = onRender.mock.calls.length;
    await act(() => slots.left.setSymbolAndName('꧁', 'left'));
    expect(onRender).toHaveBeenCalledTimes(before);
  });
});

describe('slot hooks outside their holders', () => {
  it('say which holder is missing', async () => {
    // React reports the failed render on console.error; the silent mock keeps that expected output
    // out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The reader asks for the left slot first, so the left holder is the one named although all
    // three are absent.
    await expect(render(<Reader />)).rejects.toThrow(
      'useLeftSymbolContext must be used inside LeftSymbolProvider.',
    );
  });
});
