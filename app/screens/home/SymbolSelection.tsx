// The grid of one slot's catalogue. A tap writes the symbol into that slot, then asks the host
// to close, so the new symbol already shows as the sheet goes down.
import type { Ref } from 'react';
import { memo, useCallback, useMemo, useState } from 'react';
import type { HostInstance, LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { platform } from '@/platform';
import { NICKNAME_TEXTS } from '@/strings';
import { SYMBOLS } from '@/styling/catalogues';
import { splitGraphemes } from '@/unicode/grapheme';
import type { SymbolSlot } from '@/styling/SymbolSlots';
import {
  useCenterSymbolContext,
  useLeftSymbolContext,
  useRightSymbolContext,
} from '@/styling/SymbolSlots';
import { COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import type { SizeTokens } from '@/theme/sizes';
import { SIZES, sizedStyles, useSizes } from '@/theme/sizes';
import { STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import { useAppWindowDimensions } from '@/device/window';

export interface SymbolSelectionProps {
  /** The slot the sheet is open for; '' (or anything else) shows no cells. */
  names: SymbolSlot | '';
  onSheetClose: () => void;
  /** The first cell, which takes the focus when the sheet opens. */
  firstCellRef?: Ref<HostInstance>;
}

/** Cells are at least this wide; the grid fits as many columns as the width allows. */
const ITEM_DIMENSION = SIZES.phone.fixed.symbolCellWidth;
const NO_CELLS: readonly string[] = [];

interface SlotPick {
  symbols: readonly string[];
  set: (symbol: string, name: string) => void;
}

// Own keys only, so a name such as 'toString' is no slot either.
function pickOf(picks: Record<SymbolSlot, SlotPick>, name: string): SlotPick | undefined {
  return Object.prototype.hasOwnProperty.call(picks, name) ? picks[name as SymbolSlot] : undefined;
}

export function columnsFor(width: number): number {
  return Math.max(1, Math.floor(width / ITEM_DIMENSION));
}

// How wide a symbol's cluster may draw, in font sizes: some (꧁, ░) are half again as wide as
// they are high.
const CLUSTER_SPAN = 1.5;

/**
 * The font size a symbol is drawn at in a cell `width` wide: the grid's own size, or smaller for
 * a long symbol (▄︻デ══━一), so that it shows whole.
 */
export function symbolFontSize(symbol: string, width: number, sizes: SizeTokens): number {
  const room = width - 2 * sizes.space.xs;
  const clusters = splitGraphemes(symbol).length;
  const fitting = Math.floor(room / (clusters * CLUSTER_SPAN));
  return Math.max(sizes.type._2xs, Math.min(sizes.type._2xl, fitting));
}

const Cell = memo(function Cell({
  symbol,
  width,
  onSelect,
  ref,
}: {
  symbol: string;
  width: number;
  onSelect: (symbol: string) => void;
  ref?: Ref<HostInstance>;
}) {
  const styles = useStyles();
  const sizes = useSizes();
  const fontSize = symbolFontSize(symbol, width, sizes);
  return (
    <IconButton
      ref={ref}
      label={symbol}
      hitSlop={0}
      onPress={() => onSelect(symbol)}
      style={[styles.cell, { width }]}
    >
      {/* Two lines at most, never cut: a symbol too long for one wraps. */}
      <Text numberOfLines={2} style={[styles.symbol, { fontSize }]}>
        {symbol}
      </Text>
    </IconButton>
  );
});

const keyOf = (_symbol: string, index: number) => String(index);

export function SymbolSelection({ names, onSheetClose, firstCellRef }: SymbolSelectionProps) {
  const { setSymbolAndName } = useLeftSymbolContext();
  const { setRightSymbolAndName } = useRightSymbolContext();
  const { setCenterSymbolAndName } = useCenterSymbolContext();
  // The sheet is as wide as the window, so the grid starts at the window less the padding and
  // draws its final columns at once; a layout that says otherwise corrects it.
  const windowWidth = useAppWindowDimensions().width;
  const styles = useStyles();
  const sidePadding = useSizes().space.sm;
  const [laidOutWidth, setLaidOutWidth] = useState<number>();
  const width = laidOutWidth ?? Math.max(0, windowWidth - 2 * sidePadding);

  const picks = useMemo<Record<SymbolSlot, SlotPick>>(
    () => ({
      left: { symbols: SYMBOLS.leftSymbols, set: setSymbolAndName },
      center: { symbols: SYMBOLS.centerSymbols, set: setCenterSymbolAndName },
      right: { symbols: SYMBOLS.rightSymbols, set: setRightSymbolAndName },
    }),
    [setSymbolAndName, setCenterSymbolAndName, setRightSymbolAndName],
  );

  const selectAndNavigate = useCallback(
    (symbol: string, name: string) => {
      platform.log.info('symbol: ', symbol, 'name: ', name);
      pickOf(picks, name)?.set(symbol, name);
    },
    [picks],
  );

  const onSelect = useCallback(
    (symbol: string) => {
      selectAndNavigate(symbol, names);
      onSheetClose();
    },
    [selectAndNavigate, names, onSheetClose],
  );

  const onLayout = (e: LayoutChangeEvent) => setLaidOutWidth(e.nativeEvent.layout.width);
  const columns = columnsFor(width);
  const cellWidth = width > 0 ? width / columns : ITEM_DIMENSION;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <Cell
        symbol={item}
        width={cellWidth}
        onSelect={onSelect}
        ref={index === 0 ? firstCellRef : undefined}
      />
    ),
    [cellWidth, onSelect, firstCellRef],
  );

  return (
    <View style={styles.container}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {NICKNAME_TEXTS.SELECT_SYMBOLS}
      </Text>
      <View testID="symbol-grid" style={styles.grid} onLayout={onLayout}>
        <FlatList
          // A new column count needs a new list.
          key={columns}
          data={pickOf(picks, names)?.symbols ?? NO_CELLS}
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

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    container: { flex: 1, paddingTop: s.space._2xl, paddingHorizontal: s.space.sm },
    title: {
      fontFamily: FONTS.BOLD_TEXT,
      fontSize: s.type._2xl,
      color: COLORS.TEXT_COLOR,
      textAlign: 'center',
      marginBottom: s.space.lg,
    },
    grid: { flex: 1 },
    cell: {
      minHeight: s.fixed.symbolCellHeight,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.space.xs,
    },
    // The symbols' own font stack, which draws every one of them in a browser too.
    symbol: { fontFamily: STYLED_TEXT_FONT, color: COLORS.TEXT_COLOR, textAlign: 'center' },
  }),
);
