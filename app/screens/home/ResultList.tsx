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
import { isIPad, SMALL_ICON_SIZE } from '@/theme/device';

import { WHERE_IT_FITS } from '@/screens/whereItFits/WhereItFitsSheet';

import type { ResultRowData } from './rows';

interface RowActions {
  /** The buttons of every row, each given the row's text (rowActions.ts for Home's). */
  actions: readonly RowAction<string>[];
  /** The row's long press: where its text fits; its style and typed text make it plain. */
  onWhereItFits?: (text: string, styleName?: string, madeFrom?: string) => void;
}

interface ResultListProps extends RowActions {
  rows: readonly ResultRowData[];
}

/** Every row has one height, so the list can place rows without measuring them. */
export const ROW_HEIGHT = isIPad ? 76 : 58;
const ROW_GAP = isIPad ? 12 : 9;

interface RowProps extends RowActions {
  index: number;
  text: string;
  label: string;
  styleName: string | undefined;
  /** The typed text the row was made from; it travels with the text the row shows. */
  madeFrom: string | undefined;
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
  madeFrom,
  onScreen,
  screenKnown,
  ...rest
}: ResultRowProps) {
  const [settled, setSettled] = useState({ text, label, madeFrom });
  // A row leaving the screen keeps what it showed there.
  const [wasOnScreen, setWasOnScreen] = useState(onScreen);
  if (wasOnScreen !== onScreen) {
    setWasOnScreen(onScreen);
    if (!onScreen) setSettled({ text, label, madeFrom });
  }
  const waiting = screenKnown && !onScreen;
  const behind = settled.text !== text || settled.label !== label;
  useEffect(() => {
    if (!waiting || !behind) return undefined;
    const timer = setTimeout(
      () => startTransition(() => setSettled({ text, label, madeFrom })),
      OFF_SCREEN_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [waiting, behind, text, label, madeFrom]);
  const shown = waiting ? settled : { text, label, madeFrom };
  return (
    <RowCard
      {...rest}
      text={shown.text}
      label={shown.label}
      madeFrom={shown.madeFrom}
      onScreen={onScreen}
    />
  );
});

const RowCard = memo(function RowCard({
  index,
  text,
  label,
  styleName,
  madeFrom,
  onScreen,
  actions,
  onWhereItFits,
}: RowProps) {
  // The buttons read the text shown at the moment of the press, so they keep one handler each
  // for the row's life and are not drawn again on a keystroke.
  const shown = useRef(text);
  useLayoutEffect(() => {
    shown.current = text;
  }, [text]);
  const buttons = useMemo(() => bindRowActions(actions, () => shown.current), [actions]);
  const whereItFits = useCallback(
    () => onWhereItFits?.(shown.current, styleName, madeFrom),
    [onWhereItFits, styleName, madeFrom],
  );
  return (
    <View style={styles.row}>
      <CommanCard
        cardContainer={styles.card}
        serialNumber={index + 1}
        previewText={text}
        previewLabel={label}
        isPreviewMoving={onScreen}
        iconWidth={SMALL_ICON_SIZE}
        iconHeight={SMALL_ICON_SIZE}
        actions={buttons}
        onLongPress={onWhereItFits ? whereItFits : undefined}
        longPressLabel={WHERE_IT_FITS}
      />
    </View>
  );
});

const keyOf = (_row: ResultRowData, index: number) => String(index);
const layoutOf = (_data: ArrayLike<ResultRowData> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

export const ResultList = memo(function ResultList({
  rows,
  actions,
  onWhereItFits,
}: ResultListProps) {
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
        text={item.text}
        label={item.label}
        styleName={item.styleName}
        madeFrom={item.madeFrom}
        onScreen={onScreen.has(index)}
        screenKnown={onScreen.size > 0}
        actions={actions}
        onWhereItFits={onWhereItFits}
      />
    ),
    [onScreen, actions, onWhereItFits],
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

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: ROW_GAP },
  content: { paddingHorizontal: isIPad ? 28 : 18 },
  row: { height: ROW_HEIGHT, paddingBottom: ROW_GAP, justifyContent: 'center' },
  card: { flex: 1, overflow: 'hidden' },
});
