// One category's rows as a virtualized list. Rows are memoized on their text, label and whether
// they are on screen, so a keystroke redraws only the rows whose text changed and a row's
// marquee runs only while the row can be seen.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ListRenderItemInfo, ListViewToken } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RowAction } from '@/components';
import { bindRowActions, CommanCard } from '@/components';
import { badgeSize } from '@/components/CommanCard';
import type { SizeTokens } from '@/theme/sizes';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { useAppWindowDimensions } from '@/theme/window';

import type { ResultRowData } from './rows';

interface RowActions {
  /** The buttons of every row, each given the row's text (rowActions.ts for Home's). */
  actions: readonly RowAction<string>[];
}

interface ResultListProps extends RowActions {
  rows: readonly ResultRowData[];
}

/**
 * Every row has one height, so the list can place rows without measuring them. With larger
 * system text a row grows as much as its number box does, so nothing in it clips.
 */
export function rowHeightFor(sizes: SizeTokens, fontScale: number): number {
  return sizes.box.resultRow + badgeSize(sizes, fontScale).minHeight - sizes.box.badge;
}

interface RowProps extends RowActions {
  index: number;
  height: number;
  text: string;
  label: string;
  onScreen: boolean;
}

/** How long an off-screen row waits for the text to stand still before it takes it. */
export const OFF_SCREEN_SETTLE_MS = 250;

interface ResultRowProps extends RowProps {
  /** False until the list has said which rows can be seen. */
  screenKnown: boolean;
}

// An on-screen row takes a new text at once. Once the list knows which rows can be seen, an
// off-screen row takes it only when typing pauses, so back-to-back keys redraw only what can be
// seen; until then every row takes it at once.
const ResultRow = memo(function ResultRow({
  text,
  label,
  onScreen,
  screenKnown,
  ...rest
}: ResultRowProps) {
  const [settled, setSettled] = useState({ text, label });
  // A row leaving the screen keeps what it showed there.
  const [wasOnScreen, setWasOnScreen] = useState(onScreen);
  if (wasOnScreen !== onScreen) {
    setWasOnScreen(onScreen);
    if (!onScreen) setSettled({ text, label });
  }
  const waiting = screenKnown && !onScreen;
  const behind = settled.text !== text || settled.label !== label;
  useEffect(() => {
    if (!waiting || !behind) return undefined;
    const timer = setTimeout(
      () => startTransition(() => setSettled({ text, label })),
      OFF_SCREEN_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [waiting, behind, text, label]);
  const shown = waiting ? settled : { text, label };
  return <RowCard {...rest} text={shown.text} label={shown.label} onScreen={onScreen} />;
});

const RowCard = memo(function RowCard({ index, height, text, label, onScreen, actions }: RowProps) {
  const styles = useStyles();
  const iconSize = useSizes().icon.small;
  // The buttons read the text shown at the moment of the press, so they keep one handler each
  // for the row's life and are not drawn again on a keystroke.
  const shown = useRef(text);
  useLayoutEffect(() => {
    shown.current = text;
  }, [text]);
  const buttons = useMemo(() => bindRowActions(actions, () => shown.current), [actions]);
  return (
    <View style={[styles.row, { height }]}>
      <CommanCard
        cardContainer={styles.card}
        serialNumber={index + 1}
        previewText={text}
        previewLabel={label}
        isPreviewMoving={onScreen}
        iconWidth={iconSize}
        iconHeight={iconSize}
        actions={buttons}
      />
    </View>
  );
});

const keyOf = (_row: ResultRowData, index: number) => String(index);
const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

export const ResultList = memo(function ResultList({ rows, actions }: ResultListProps) {
  const styles = useStyles();
  const sizes = useSizes();
  const { fontScale } = useAppWindowDimensions();
  const rowHeight = rowHeightFor(sizes, fontScale);
  const layoutOf = useCallback(
    (_data: ArrayLike<ResultRowData> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const [onScreen, setOnScreen] = useState<ReadonlySet<number>>(() => new Set());
  // The list wants one callback for its whole life: this one depends on nothing.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const next = new Set<number>();
      for (const token of viewableItems) if (token.index != null) next.add(token.index);
      setOnScreen((old) => (sameSet(old, next) ? old : next));
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ResultRowData>) => (
      <ResultRow
        index={index}
        height={rowHeight}
        text={item.text}
        label={item.label}
        onScreen={onScreen.has(index)}
        screenKnown={onScreen.size > 0}
        actions={actions}
      />
    ),
    [onScreen, rowHeight, actions],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      extraData={onScreen}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={3}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
      // A drag on the list puts the keyboard away, as a tap outside the field does.
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="result-list"
    />
  );
});

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: s.space.row },
    content: { paddingHorizontal: s.space.screen },
    row: { paddingBottom: s.space.row, justifyContent: 'center' },
    card: { flex: 1, overflow: 'hidden' },
  }),
);
