// One screen for both saved-list tabs; `savedListScreens.ts` holds what differs between them.
import type { ParamListBase } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RowAction } from '@/components';
import { bindRowActions, CommanBackground, CommanCard, CommanHeader, useLater } from '@/components';
import { BannerAd } from '@/platform/ads/BannerAd';
import { useExitOnHardwareBack } from '@/routes/operations';
import { SAVED_LIST_TEXTS } from '@/strings';
import { screenReadersLater } from '@/styling/screenReadersLater';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { AD_REQUEST_OPTIONS, BANNER_AD_ID } from '@/device/appConfig';
import { FONTS } from '@/theme/fonts';
import { sizedStyles } from '@/theme/sizes';
import type { WindowClass } from '@/device/window';
import { useWindowClass } from '@/device/window';

import {
  useWhereItFits,
  WHERE_IT_FITS,
  whereItFitsAction,
  WhereItFitsSheet,
} from '@/sheets/whereItFits/WhereItFitsSheet';

import type { SavedListScreenConfig } from './savedListScreens';
import { CLEAR_ALL, savedListRowActions } from './savedListScreens';
import { useSavedList } from './useSavedList';

/**
 * The tab navigation is passed on only to the hardware-back hook; whatever differs between the
 * tabs comes through config. Its load function should keep one identity between renders, because
 * the load callbacks in useSavedList are rebuilt whenever it changes.
 */
export interface SavedListScreenProps {
  config: SavedListScreenConfig;
  navigation: BottomTabNavigationProp<ParamListBase>;
}

/**
 * memo compares these props shallowly. The number and the text compare by value, but actions and
 * onWhereItFits must be the same references from one render to the next, or each row redraws with
 * its parent.
 */
interface RowProps {
  serialNumber: number;
  entry: string;
  actions: readonly RowAction<string>[];
  onWhereItFits: (entry: string) => void;
}

// Memoised so that a delete or a scroll redraws only the rows whose number or text changed.
const SavedListRow = memo(function SavedListRow({
  serialNumber,
  entry,
  actions,
  onWhereItFits,
}: RowProps) {
  // The shared actions expect an entry, so they are bound here to this row's own text; the
  // where-it-fits button is appended after them.
  const buttons = useMemo(
    () => [...bindRowActions(actions, () => entry), whereItFitsAction(() => onWhereItFits(entry))],
    [actions, entry, onWhereItFits],
  );
  const readers = useLater(screenReadersLater);
  // readers can still be undefined on a draw; the row then shows without a hint. Having readers as
  // a dependency makes the hint appear once the value arrives.
  const hint = useMemo(() => readers?.screenReaderLine(entry), [readers, entry]);
  return (
    <CommanCard
      isFavScreenVisible
      serialNumber={serialNumber}
      previewText={entry}
      previewHint={hint}
      actions={buttons}
      onLongPress={() => onWhereItFits(entry)}
      longPressLabel={WHERE_IT_FITS}
    />
  );
});

// Enough rows to fill a tall phone or an iPad at once; the rest are drawn as they scroll in.
const INITIAL_ROWS: Readonly<Record<WindowClass, number>> = { phone: 14, tablet: 16 };

// Entries may repeat (Favourites), so a row is known by its place; its number follows from it.
const keyOfRow = (_entry: string, index: number) => String(index);

export function SavedListScreen({ config, navigation }: SavedListScreenProps) {
  useExitOnHardwareBack(navigation);
  const styles = useStyles();
  // One number, 14 on a phone or 16 on a tablet, sets both the first draw and the size of each
  // later batch.
  const initialRows = INITIAL_ROWS[useWindowClass()];
  const { copy, busy, onCopyClick, onDeleteClick, clearAllData } = useSavedList(config);
  const { subject, openWhereItFits, closeWhereItFits } = useWhereItFits();
  // onCopyClick is a module-level function and onDeleteClick changes only with the list key, so
  // this array stays the same for a tab. Building it inline would defeat the memo on the rows.
  const rowActions = useMemo(
    () => savedListRowActions({ onCopyClick, onDeleteClick }),
    [onCopyClick, onDeleteClick],
  );

  // With A, B, C, D shown, deleting B hands C to the row at index 1 as number 2 and D to index 2
  // as number 3; the row at index 3 goes, and A is not redrawn.
  const renderRow = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <SavedListRow
        serialNumber={index + 1}
        entry={item}
        actions={rowActions}
        onWhereItFits={openWhereItFits}
      />
    ),
    [rowActions, openWhereItFits],
  );

  // The order matters: busy is tested first, so a load still running is not reported as an empty
  // list. The FlatList is unmounted meanwhile, so after a reload on focus it starts again from the
  // top.
  let body;
  if (busy) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={COLORS.MAIN_COLOR}
          accessibilityLabel={SAVED_LIST_TEXTS.LOADING}
        />
      </View>
    );
  } else if (copy.length === 0) {
    // Clear all leads here too, since a successful clear sets the copy to an empty list without
    // another load.
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>{config.emptyText}</Text>
      </View>
    );
  } else {
    // A window of 7 is measured in visible list heights: the one on screen plus about three above
    // and three below stay drawn.
    body = (
      <FlatList
        data={copy}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        initialNumToRender={initialRows}
        maxToRenderPerBatch={initialRows}
        windowSize={7}
      />
    );
  }

  // Only the body changes between the three states; the header, banner and sheet stay mounted. The
  // sheet needs no row of its own, as subject holds what it was opened for.
  return (
    <CommanBackground>
      <CommanHeader
        isLeftIconVisible={false}
        title={config.title}
        isRecentVisible
        rightText={CLEAR_ALL}
        onClearAllClick={() => void clearAllData()}
      />
      <View style={styles.body}>{body}</View>
      <BannerAd
        unitId={BANNER_AD_ID ?? ''}
        size="ANCHORED_ADAPTIVE_BANNER"
        requestOptions={AD_REQUEST_OPTIONS}
      />
      <WhereItFitsSheet subject={subject} onClose={closeWhereItFits} />
    </CommanBackground>
  );
}

/**
 * body takes the height left between header and banner, and centre must fill it in turn, or the
 * indicator and the empty text would sit at the top.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    body: { flex: 1 },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: s.space._2xl,
    },
    emptyText: {
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      color: READABLE_COLORS.SUB_TEXT_COLOR,
      textAlign: 'center',
    },
    listContent: {
      paddingHorizontal: s.space._2xl,
      paddingTop: s.space._2xs,
      paddingBottom: s.space.md,
    },
  }),
);
