// Home's edit mode: three slot buttons, the nickname, and Shuffle, Share and Favourite. The
// symbols live above all screens; the editor only reads them and writes them through setters.
import { useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components';
import { platform } from '@/platform';
import { handleShare } from '@/sharing';
import { centerSymbols, leftSymbols, rightSymbols } from '@/styling/catalogues';
import type { SymbolSlot } from '@/styling/SymbolSlots';
import {
  useCenterSymbolContext,
  useLeftSymbolContext,
  useRightSymbolContext,
} from '@/styling/SymbolSlots';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { STYLED_MEDIUM_FONT, STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import { FAV_ICON, FITS_ICON, SHARE_ICON, SHUFFLE_ICON } from '@/theme/icons';
import { FITS_STRINGS, NICKNAME_TEXTS } from '@/strings';

import { buildNickname, shuffleSymbols } from './nickname';
import { favouriteText } from './rowActions';
import { SymbolSelection } from './SymbolSelection';
import { SymbolSheet } from './SymbolSheet';

/**
 * Joins three symbols and the typed text into one nickname, shows it, and hands that same string
 * to the buttons that share it, keep it or ask where it fits. A slot button only reports its slot;
 * the parent answers with a new pickerSlot and sheetOpen, and the sheet shows that slot's grid. A
 * tap there writes to the symbol context this editor also reads, so the choice comes back through
 * the context and not through a callback. Shuffle writes to the same contexts directly.
 */
export type PickerSlot = SymbolSlot | '';

export interface NicknameEditorProps {
  /**
   * The text as typed, without symbols or style. It is read on every render, so the nickname
   * follows each keystroke.
   */
  text: string;
  /**
   * Chosen before the sheet opens. Home keeps it after closing, so the grid does not lose its
   * symbols while the sheet goes down.
   */
  pickerSlot: PickerSlot;
  /**
   * Owned by the parent: Home sets it to false whenever its edit button toggles the editor, so a
   * reopened editor starts with the sheet down.
   */
  sheetOpen: boolean;
  /** Opens the sheet for a slot; both change together. */
  onOpenSheet: (slot: SymbolSlot) => void;
  /**
   * Called both when the sheet asks to close and after a symbol is tapped, so a repeated call must
   * do no harm.
   */
  closeBottomSheet: () => void;
  /** Opens "Where it fits" for the nickname, from a button on its card. */
  onWhereItFits?: (nickname: string) => void;
}

/**
 * The order here is the order on screen. Each slot serves as the React key, the index into the
 * symbols below and the argument of onOpenSheet, so it may appear only once.
 */
const SLOT_BUTTONS: readonly { caption: string; slot: SymbolSlot }[] = [
  { caption: NICKNAME_TEXTS.LEFT_SYMBOL, slot: 'left' },
  { caption: NICKNAME_TEXTS.CENTER, slot: 'center' },
  { caption: NICKNAME_TEXTS.RIGHT_SYMBOL, slot: 'right' },
];

/**
 * Made once at module level, so the shuffle handler does not need it as a dependency.
 */
const CATALOGUES = { leftSymbols, centerSymbols, rightSymbols };

/**
 * Home mounts this only while its edit mode is open. Nothing that must outlast a close may be kept
 * here: the symbols stay in their contexts, and the sheet's state stays in Home.
 */
export function NicknameEditor({
  text,
  pickerSlot,
  sheetOpen,
  onOpenSheet,
  closeBottomSheet,
  onWhereItFits,
}: NicknameEditorProps) {
  // The grid in the sheet writes through these same three setters, so a symbol picked there
  // redraws the editor without any prop changing.
  const { selectedSymbol, setSymbolAndName } = useLeftSymbolContext();
  const { centerSymbol, setCenterSymbolAndName } = useCenterSymbolContext();
  const { RightSymbol, setRightSymbolAndName } = useRightSymbolContext();
  // Built once per render and used by the preview and every button, so what is shared or kept is
  // exactly what is shown.
  const nickname = buildNickname(selectedSymbol, centerSymbol, RightSymbol, text);
  // The Record type asks for an entry for every slot, so a slot added to SymbolSlot fails the type
  // check until it gets a symbol here.
  const symbols: Record<SymbolSlot, string> = {
    left: selectedSymbol,
    center: centerSymbol,
    right: RightSymbol,
  };

  // Draws all three symbols in one call before writing any. It reads neither the current symbols
  // nor the text, so the setters are its only dependencies.
  const handleShuffle = useCallback(() => {
    // The arrow function keeps next a method call on platform.random; passing the bare method
    // would lose its receiver.
    const drawn = shuffleSymbols(CATALOGUES, () => platform.random.next());
    // The symbol alone, so each slot's name is left without a value.
    setSymbolAndName(drawn.left);
    setCenterSymbolAndName(drawn.center);
    setRightSymbolAndName(drawn.right);
  }, [setSymbolAndName, setCenterSymbolAndName, setRightSymbolAndName]);

  const styles = useStyles();
  const iconSize = useSizes().icon.xs;
  // Shared by two children: the grid attaches it to its first cell, and the sheet takes it as the
  // place for the initial focus. It is null while that cell is not mounted.
  const firstCell = useRef<HostInstance>(null);
  // Rebuilt on every render so that Share and Favourite close over the current nickname; a memo
  // without the nickname as a dependency would send an old one. The label is also the React key,
  // so the three must differ.
  const actions = [
    { label: NICKNAME_TEXTS.SHUFFLE, icon: SHUFFLE_ICON, onPress: handleShuffle },
    { label: NICKNAME_TEXTS.SHARE, icon: SHARE_ICON, onPress: () => void handleShare(nickname) },
    {
      label: NICKNAME_TEXTS.FAVOURITE,
      icon: FAV_ICON,
      // The press does not wait for the result.
      onPress: () => void favouriteText(nickname),
    },
  ];

  // The sheet stays in the tree even when closed, and its open prop alone tells it whether to
  // show. Without onWhereItFits the nickname card has no button.
  return (
    <View style={styles.editor}>
      <View style={styles.row}>
        {SLOT_BUTTONS.map(({ caption, slot }) => (
          <IconButton
            key={slot}
            label={caption}
            hitSlop={0}
            onPress={() => onOpenSheet(slot)}
            style={styles.slot}
          >
            <Text numberOfLines={1} style={styles.caption}>
              {caption}
            </Text>
            <Text numberOfLines={1} style={styles.slotSymbol}>
              {symbols[slot]}
            </Text>
          </IconButton>
        ))}
      </View>

      {/* A labelled group, so a screen reader says "Nickname" and then reads the nickname. */}
      <View role="group" accessibilityLabel={NICKNAME_TEXTS.NICKNAME} style={styles.preview}>
        <Text selectable style={styles.nickname}>
          {nickname}
        </Text>
        {onWhereItFits ? (
          <IconButton
            label={FITS_STRINGS.WHERE_IT_FITS}
            icon={FITS_ICON}
            iconWidth={iconSize}
            iconHeight={iconSize}
            onPress={() => onWhereItFits(nickname)}
            style={styles.fits}
          />
        ) : null}
      </View>

      <View style={styles.row}>
        {actions.map(({ label, icon, onPress }) => (
          <IconButton
            key={label}
            label={label}
            icon={icon}
            iconWidth={iconSize}
            iconHeight={iconSize}
            hitSlop={0}
            onPress={onPress}
            style={styles.action}
          >
            <Text numberOfLines={1} style={styles.actionLabel}>
              {label}
            </Text>
          </IconButton>
        ))}
      </View>

      <SymbolSheet
        open={sheetOpen}
        onRequestClose={closeBottomSheet}
        title={NICKNAME_TEXTS.SELECT_SYMBOLS}
        initialFocus={firstCell}
      >
        <SymbolSelection
          names={pickerSlot}
          onSheetClose={closeBottomSheet}
          firstCellRef={firstCell}
        />
      </SymbolSheet>
    </View>
  );
}

/**
 * The slots and the actions share their rows equally through flex. The preview has only a minimum
 * height, so a nickname that wraps makes the card taller, and the absolutely placed button does
 * not push the nickname off centre.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    editor: { paddingHorizontal: s.space._2xl, paddingTop: s.space.lg, gap: s.space.lg },
    row: { flexDirection: 'row', gap: s.space.lg },
    // Captions at the top of every slot: a symbol drawn from a taller fallback font makes its
    // slot's line taller, and centred captions then stood at different heights.
    slot: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-start',
      minHeight: s.icon._3xl,
      paddingHorizontal: s.space.xs,
      paddingVertical: s.space.sm,
      borderRadius: s.radius.md,
      backgroundColor: COLORS.CARD_COLOR,
    },
    caption: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.xs,
      color: READABLE_COLORS.SUB_TEXT_COLOR,
    },
    slotSymbol: {
      marginTop: s.space.xs,
      fontFamily: STYLED_TEXT_FONT,
      fontSize: s.type.lg,
      lineHeight: s.type._3xl,
      minHeight: s.icon.sm,
      color: COLORS.TEXT_COLOR,
    },
    preview: {
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: s.fixed.nicknamePreview,
      padding: s.space.xl,
      borderRadius: s.radius.md,
      backgroundColor: COLORS.CARD_COLOR,
    },
    fits: { position: 'absolute', top: s.space.xs, right: s.space.xs, padding: s.space.xs },
    nickname: {
      textAlign: 'center',
      fontFamily: STYLED_MEDIUM_FONT,
      fontSize: s.type._2xl,
      color: COLORS.TEXT_COLOR,
    },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: s.space.xs,
      paddingVertical: s.space.md,
      borderRadius: s.radius.md,
      backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    // In a narrow window (a split view) the caption gives way to the icon and ends in an ellipsis.
    actionLabel: {
      flexShrink: 1,
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.sm,
      color: COLORS.BG_COLOR,
    },
  }),
);
