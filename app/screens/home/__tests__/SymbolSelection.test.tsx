/*
 * Tests the symbol picker by itself: which catalogue it shows, which slot a press writes to, and
 * how the grid divides its width into columns. `Probe` draws the picker and copies the three slot
 * contexts into module variables, where the tests can compare them before and after a press. The
 * grid takes its first width from the window and corrects it when a layout event reports another,
 * which `layOut` sends by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { centerSymbols, leftSymbols, rightSymbols } from '@/styling/catalogues';
import {
  useCenterSymbolContext,
  useLeftSymbolContext,
  useRightSymbolContext,
} from '@/styling/SymbolSlots';
import { press, render } from '@/testing';

import type { SymbolSelectionProps } from '../SymbolSelection';
import { columnsFor, SymbolSelection } from '../SymbolSelection';

// What the three slots hold (symbol and name), and how often the picker asked to close.
let slots: { left: unknown[]; center: unknown[]; right: unknown[] };
/**
 * `renderPicker` sets this back to 0, so a test that counts closes has to render through it and
 * not draw `Probe` directly.
 */
let closes = 0;

type Names = SymbolSelectionProps['names'];

function Probe({ names }: { names: Names }) {
  const left = useLeftSymbolContext();
  const center = useCenterSymbolContext();
  const right = useRightSymbolContext();
  // With no dependency list the effect runs after each render of `Probe`, so `slots` follows every
  // change that the contexts pass on to it.
  useEffect(() => {
    slots = {
      left: [left.selectedSymbol, left.selectedName],
      center: [center.centerSymbol, center.centerName],
      right: [right.RightSymbol, right.RightName],
    };
  });
  return <SymbolSelection names={names} onSheetClose={() => (closes += 1)} />;
}

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('symbol-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
  });

async function renderPicker(names: Names) {
  closes = 0;
  const result = await render(<Probe names={names} />);
  // Wide enough for ten columns, so the whole catalogue is drawn at once.
  await layOut(1000);
  return result;
}

const cells = () => screen.queryAllByRole('button');
/**
 * Styles can come as nested arrays; `flatten` merges them into one object, so the width is found
 * wherever it was set.
 */
const widthOf = (cell: ReturnType<typeof cells>[number]) =>
  StyleSheet.flatten(cell.props.style)?.width;

// A phone of 436 points: the grid is 420 wide inside the sheet's padding of 8 a side.
function useWindowOf436() {
  // Not a React hook: it registers set-up and tear-down for the `describe` block that calls it.
  // The real sizes are read once, while the block is being set up and before any width is
  // replaced, so they are the ones put back.
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  beforeEach(() => {
    Dimensions.set({
      window: { ...window, width: 436 },
      screen: { ...screenSize, width: 436 },
    });
  });
  // The picker is still drawn here; it hears the change.
  afterEach(async () => {
    await act(() => Dimensions.set({ window, screen: screenSize }));
  });
}

describe('SymbolSelection', () => {
  it.each([
    { names: 'left' as const, catalogue: leftSymbols, size: 173 },
    { names: 'center' as const, catalogue: centerSymbols, size: 95 },
    { names: 'right' as const, catalogue: rightSymbols, size: 173 },
  ])('shows the $names catalogue, $size cells in order', async ({ names, catalogue, size }) => {
    await renderPicker(names);
    expect(screen.getByText('Select Symbols')).toBeOnTheScreen();
    expect(cells().map((c) => c.props.accessibilityLabel)).toEqual([...catalogue]);
    expect(cells()).toHaveLength(size);
  });

  it('shows "ッ" twice in the center grid', async () => {
    await renderPicker('center');
    // The catalogue really holds this symbol two times, so a symbol alone cannot identify a cell.
    expect(screen.getAllByRole('button', { name: 'ッ' })).toHaveLength(2);
  });

  // Besides '', values no typed caller can pass, as a plain JavaScript one could.
  it.each(['', undefined, 'middle', 3])('shows only its title for %p', async (names) => {
    await renderPicker(names as Names);
    expect(screen.getByText('Select Symbols')).toBeOnTheScreen();
    expect(cells()).toHaveLength(0);
  });

  it.each([
    { names: 'left' as const, symbol: leftSymbols[21]!, slot: 'left' as const },
    { names: 'center' as const, symbol: centerSymbols[3]!, slot: 'center' as const },
    { names: 'right' as const, symbol: rightSymbols[18]!, slot: 'right' as const },
  ])('writes $symbol into the $slot slot with its name, then closes', async (c) => {
    const { fakes } = await renderPicker(c.names);
    // The effect in `Probe` assigns a new object each time and does not alter the old one, so
    // these arrays keep the state from before the press.
    const untouched = { left: slots.left, center: slots.center, right: slots.right };
    await press(screen.getAllByRole('button', { name: c.symbol })[0]!);
    // The computed key replaces just the slot under test; for the left case, `left` becomes the
    // symbol and "left" while the other two must equal their earlier values.
    expect(slots).toEqual({ ...untouched, [c.slot]: [c.symbol, c.slot] });
    expect(closes).toBe(1);
    expect(fakes.log.lines).toEqual([
      { level: 'info', text: 'symbol: ', values: [c.symbol, 'name: ', c.names] },
    ]);
  });

  it('leaves a slot as it was when its own symbol is picked again, and still closes', async () => {
    await renderPicker('center');
    await press(screen.getAllByRole('button', { name: '♚' })[0]!);
    await press(screen.getAllByRole('button', { name: '♚' })[0]!);
    // A second pick of the same symbol does not clear the slot, and the close count below shows
    // that the press was still acted on.
    expect(slots.center).toEqual(['♚', 'center']);
    expect(closes).toBe(2);
  });

  describe('in a window 436 wide', () => {
    useWindowOf436();

    it('draws its four columns of 105 before any layout, and keeps its cells when the layout agrees', async () => {
      await render(<Probe names="center" />);
      const first = cells()[0]!;
      // 436 less 8 on each side is 420; at least 100 per column gives four columns, and 420 / 4 is
      // 105.
      expect(widthOf(first)).toBe(105);
      await layOut(420);
      // The cell found before the layout is still mounted, so a layout that confirms the width
      // does not build the grid again.
      expect(first).toBeOnTheScreen();
      expect(widthOf(cells()[0]!)).toBe(105);
    });

    it('redraws its grid when the layout finds another width', async () => {
      await render(<Probe names="center" />);
      const first = cells()[0]!;
      await layOut(300);
      // 300 points fit three columns of 100 in place of four, and the old cells are replaced, not
      // resized, so the earlier reference has left the screen.
      expect(first).not.toBeOnTheScreen();
      expect(widthOf(cells()[0]!)).toBe(100);
    });
  });

  // The result is the width divided by 100 and rounded down, but at least 1: 412 gives 4 and 768
  // gives 7. At widths of 0 and 99 the minimum applies, which keeps the cell width from being
  // divided by zero columns.
  it.each([
    [0, 1],
    [99, 1],
    [100, 1],
    [412, 4],
    [768, 7],
  ])('fits %i points of width into %i columns of at least 100', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});
