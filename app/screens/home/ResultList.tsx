// One category's rows as a virtualized list. The rows' texts reach the rows through a store
// (rowsStore.ts), not through the list's data, so a keystroke leaves the list and its cells
// alone and redraws only the rows on screen, the first of them in the key press's own frame and
// the others once typing pauses; a row's marquee runs only while it can be seen.
import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ListRenderItemInfo, ListViewToken, StyleProp, ViewStyle } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { RowAction } from '@/components';
import { badgeSize, bindRowActions, CommanCard, useLater } from '@/components';
import { screenReadersLater } from '@/styling/screenReadersLater';
import type { SizeTokens } from '@/theme/sizes';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { useAppWindowDimensions } from '@/device/window';

import { WHERE_IT_FITS, whereItFitsAction } from '@/sheets/whereItFits/WhereItFitsSheet';

import type { ResultRowData } from './rows';
import { RowsStore } from './rowsStore';

interface RowActions {
  /** The buttons of every row, each given the row's text (rowActions.ts for Home's). */
  actions: readonly RowAction<string>[];
  /** The row's long press: where its text fits; its style and typed text make it plain. */
  onWhereItFits?: (text: string, styleName?: string, madeFrom?: string) => void;
}

interface ResultListProps extends RowActions {
  rows: readonly ResultRowData[];
}

/**
 * Every row has one height, so the list can place rows without measuring them: its number box
 * with room above and below it, and the gap to the next row. With larger system text a row
 * grows as much as its number box does, so nothing in it clips.
 */
export function rowHeightFor(sizes: SizeTokens, fontScale: number): number {
  return badgeSize(sizes, fontScale).minHeight + 2 * sizes.space.lg + sizes.space.sm;
}

/** The look of every row's card: its height and the gap below it. */
type CardStyle = StyleProp<ViewStyle>;

interface RowProps extends RowActions {
  index: number;
  cardStyle: CardStyle;
  /** The row shown: its preview is drawn, its full text goes to the buttons when pressed. */
  row: ResultRowData;
  onScreen: boolean;
}

/** The list's rows; each row reads its own. The value is one store for the list's life. */
const RowsContext = createContext<RowsStore>(new RowsStore([], 0, 0));
const NOTHING = () => null;

/**
 * How long the other rows on screen wait for the text to stand still before they take it:
 * about the time between two keys of a quick typist, so each key of a burst pays for one row.
 */
export const ON_SCREEN_SETTLE_MS = 100;
/** How long an off-screen row waits for the text to stand still before it takes it. */
export const OFF_SCREEN_SETTLE_MS = 250;

interface ResultRowProps extends RowActions {
  index: number;
  cardStyle: CardStyle;
  onScreen: boolean;
  /** The first row that can be seen: it takes a new text in the key press's own frame. */
  first: boolean;
  /** False until the list has said which rows can be seen. */
  screenKnown: boolean;
}

// Until the list knows which rows can be seen, every row takes a new text at once. From then
// on the first row that can be seen takes it at once, the other rows on screen once typing
// pauses for a moment, and an off-screen row once it pauses for longer: a key press's frame
// carries the field and one row, and back-to-back keys redraw only that row.
const ResultRow = memo(function ResultRow({
  index,
  cardStyle,
  onScreen,
  first,
  screenKnown,
  actions,
  onWhereItFits,
}: ResultRowProps) {
  const store = useContext(RowsContext);
  const waiting = screenKnown && !onScreen;
  const late = screenKnown && !first;
  // A waiting row does not listen to new texts at all.
  const now = useSyncExternalStore(
    late ? store.subscribeLate : store.subscribe,
    waiting ? NOTHING : late ? () => store.lateRow(index) : () => store.row(index),
  );
  const [settled, setSettled] = useState(() => store.row(index));
  // A row that starts waiting (it leaves the screen) keeps what it showed there.
  const [wasWaiting, setWasWaiting] = useState(waiting);
  if (wasWaiting !== waiting) {
    setWasWaiting(waiting);
    if (waiting) setSettled(store.row(index));
  }
  useEffect(() => {
    if (!waiting) return undefined;
    return store.onSettle(() => startTransition(() => setSettled(store.row(index))));
  }, [waiting, store, index]);
  const shown = now ?? settled;
  return (
    <ShownRow
      index={index}
      cardStyle={cardStyle}
      actions={actions}
      onWhereItFits={onWhereItFits}
      row={shown}
      onScreen={onScreen}
    />
  );
});

// The row as it is shown: its buttons bound to the text on show, and its reader hint.
const ShownRow = memo(function ShownRow({
  index,
  cardStyle,
  row,
  onScreen,
  actions,
  onWhereItFits,
}: RowProps) {
  const iconSize = useSizes().icon.xs;
  // The buttons read the row shown at the moment of the press, so they keep one handler each
  // for the row's life and are not drawn again on a keystroke. Its full text is made then.
  const shown = useRef(row);
  useLayoutEffect(() => {
    shown.current = row;
  }, [row]);
  const whereItFits = useCallback(() => {
    const { text, styleName, madeFrom } = shown.current;
    onWhereItFits?.(text, styleName, madeFrom);
  }, [onWhereItFits]);
  // `bindRowActions` calls `textNow` only when a button is pressed, never while drawing.
  const textNow = useCallback(() => shown.current.text, []);
  // The sheet's own button comes last, after the row's three.
  // Neither call reads a ref while drawing: each handler reads it when pressed.
  /* eslint-disable react-hooks/refs */
  const buttons = useMemo(
    () => [
      ...bindRowActions(actions, textNow),
      ...(onWhereItFits ? [whereItFitsAction(whereItFits)] : []),
    ],
    [actions, textNow, onWhereItFits, whereItFits],
  );
  /* eslint-enable react-hooks/refs */
  // The verdict reads the shown part only, so a long text is not written out in full for it.
  // It comes once its table is here, just after the first frame.
  const readers = useLater(screenReadersLater);
  const hint = useMemo(
    () => readers?.screenReaderLine(row.preview ?? row.text, row.madeFrom),
    [readers, row],
  );
  return (
    <CommanCard
      cardContainer={cardStyle}
      serialNumber={index + 1}
      previewText={row.preview ?? row.text}
      previewLabel={row.label}
      previewHint={hint}
      isPreviewMoving={onScreen}
      iconWidth={iconSize}
      iconHeight={iconSize}
      actions={buttons}
      onLongPress={onWhereItFits ? whereItFits : undefined}
      longPressLabel={WHERE_IT_FITS}
    />
  );
});

/** The list's items are the rows' places; what each row shows comes from RowsContext. */
type Slot = number;
const keyOf = (_slot: Slot, index: number) => String(index);
const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

export const ResultList = memo(function ResultList({
  rows,
  actions,
  onWhereItFits,
}: ResultListProps) {
  const styles = useStyles();
  const sizes = useSizes();
  const { fontScale } = useAppWindowDimensions();
  const rowHeight = rowHeightFor(sizes, fontScale);
  const layoutOf = useCallback(
    (_data: ArrayLike<Slot> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const cardStyle = useMemo(
    () => [styles.card, { height: rowHeight - sizes.space.sm }],
    [styles, rowHeight, sizes],
  );
  const [store] = useState(() => new RowsStore(rows, ON_SCREEN_SETTLE_MS, OFF_SCREEN_SETTLE_MS));
  // Before the screen is painted: the rows on screen draw the new text in the same frame.
  useLayoutEffect(() => store.set(rows), [store, rows]);
  useEffect(() => () => store.dispose(), [store]);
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

  // Changes only with the number of rows, so a new text leaves the list as it is.
  const slots = useMemo(() => Array.from({ length: rows.length }, (_, i) => i), [rows.length]);
  const firstOnScreen = useMemo(() => Math.min(...onScreen), [onScreen]);
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<Slot>) => (
      <ResultRow
        index={index}
        cardStyle={cardStyle}
        onScreen={onScreen.has(index)}
        first={index === firstOnScreen}
        screenKnown={onScreen.size > 0}
        actions={actions}
        onWhereItFits={onWhereItFits}
      />
    ),
    [onScreen, firstOnScreen, cardStyle, actions, onWhereItFits],
  );
  return (
    <RowsContext.Provider value={store}>
      <FlatList
        data={slots}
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
    </RowsContext.Provider>
  );
});

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: s.space.sm },
    content: { paddingHorizontal: s.space._2xl },
    // The card is the row: one view less for every row a keystroke redraws.
    card: { marginBottom: s.space.sm, overflow: 'hidden' },
  }),
);
