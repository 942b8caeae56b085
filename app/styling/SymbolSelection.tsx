// The grid of one slot's catalogue. A tap writes the symbol into that slot, then asks the host
// to close, so the new symbol already shows as the sheet goes down.
import { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { platform } from '@/platform';
import { COLORS } from '@/theme/colors';
import { isIPad } from '@/theme/device';
import { FONTS } from '@/theme/fonts';

import { centerSymbols, leftSymbols, rightSymbols } from './catalogues';
import { useCenterSymbolContext, useLeftSymbolContext, useRightSymbolContext } from './SymbolSlots';

/**
 * The slot is picked by the plain strings 'left', 'center' and 'right'. `names` is typed unknown,
 * so other values must be survivable: they give an empty grid, and without cells there is no tap
 * that could write a symbol or close the sheet.
 */
export interface SymbolSelectionProps {
  names: unknown;
  onSheetClose: () => void;
}

/** Cells are at least this wide; the grid fits as many columns as the width allows. */
export const ITEM_DIMENSION = 100;
const CELL_HEIGHT = isIPad ? 72 : 56;
/**
 * One shared array, so an unknown slot hands the list the same `data` on each draw instead of a
 * new empty array.
 */
const NO_CELLS: readonly string[] = [];

export function catalogueOf(names: unknown): readonly string[] {
  if (names === 'left') return leftSymbols;
  if (names === 'center') return centerSymbols;
  if (names === 'right') return rightSymbols;
  return NO_CELLS;
}

/**
 * Rounds down, so cells are not squeezed below ITEM_DIMENSION unless the whole grid is narrower:
 * 390 gives 3 columns, 80 gives 1. The lower bound of 1 also covers width 0, before the first
 * layout, as a list cannot have zero columns.
 */
export function columnsFor(width: number): number {
  return Math.max(1, Math.floor(width / ITEM_DIMENSION));
}

/**
 * Memoised, so a redraw of the grid skips cells whose props are unchanged. This works as long as
 * `onSelect` keeps its identity, which is why the handlers below are wrapped in useCallback.
 */
const Cell = memo(function Cell({
  symbol,
  width,
  onSelect,
}: {
  symbol: string;
  width: number;
  onSelect: (symbol: string) => void;
}) {
  return (
    <IconButton
      label={symbol}
      hitSlop={0}
      onPress={() => onSelect(symbol)}
      style={[styles.cell, { width }]}
    >
      <Text numberOfLines={1} style={styles.symbol}>
        {symbol}
      </Text>
    </IconButton>
  );
});

/**
 * The index is the key because a catalogue can hold the same symbol twice; the text itself would
 * give duplicate keys.
 */
const keyOf = (_symbol: string, index: number) => String(index);

export function SymbolSelection({ names, onSheetClose }: SymbolSelectionProps) {
  const { setSymbolAndName } = useLeftSymbolContext();
  const { setRightSymbolAndName } = useRightSymbolContext();
  const { setCenterSymbolAndName } = useCenterSymbolContext();
  const [width, setWidth] = useState(0);

  // The name picks the setter and is also stored in the slot beside the symbol. A name outside the
  // three is logged and changes nothing.
  const selectAndNavigate = useCallback(
    (symbol: string, name: string) => {
      platform.log.info('symbol: ', symbol, 'name: ', name);
      if (name === 'left') setSymbolAndName(symbol, name);
      else if (name === 'right') setRightSymbolAndName(symbol, name);
      else if (name === 'center') setCenterSymbolAndName(symbol, name);
    },
    [setSymbolAndName, setRightSymbolAndName, setCenterSymbolAndName],
  );

  const onSelect = useCallback(
    (symbol: string) => {
      selectAndNavigate(symbol, String(names));
      onSheetClose();
    },
    [selectAndNavigate, names, onSheetClose],
  );

  // Measures the grid itself, inside the container's padding, so the columns follow the space the
  // cells really have.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const columns = columnsFor(width);
  // Shares the measured width out evenly, so a full row leaves no gap: 390 over 3 columns gives
  // cells of 130. Until a width is known, cells take the minimum.
  const cellWidth = width > 0 ? width / columns : ITEM_DIMENSION;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <Cell symbol={item} width={cellWidth} onSelect={onSelect} />
    ),
    [cellWidth, onSelect],
  );

  return (
    <View style={styles.container}>
      <Text role="heading" aria-level={2} style={styles.title}>
        Select Symbols
      </Text>
      <View testID="symbol-grid" style={styles.grid} onLayout={onLayout}>
        <FlatList
          // A new column count needs a new list.
          key={columns}
          data={catalogueOf(names)}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          initialNumToRender={40}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: isIPad ? 24 : 18, paddingHorizontal: isIPad ? 16 : 8 },
  title: {
    fontFamily: FONTS.BOLD_TEXT,
    fontSize: isIPad ? 26 : 19,
    color: COLORS.TEXT_COLOR,
    textAlign: 'center',
    marginBottom: isIPad ? 16 : 12,
  },
  grid: { flex: 1 },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: isIPad ? 26 : 20, color: COLORS.TEXT_COLOR },
});
