// The text repeater: one text written out up to 500 times, with its options, a preview and
// the four ways out. Leaving shows the visit's interstitial when one has loaded.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  CommanBackground,
  CommanEditInput,
  CommanHeader,
  CustomCheckbox,
  Icon,
  ICON_BUTTON_HIT_SLOP,
  IconButton,
  TextButton,
} from '@/components';
import { platform } from '@/platform';
import { BannerAd } from '@/platform/ads/BannerAd';
import { KeyboardArea } from '@/platform/keyboard/KeyboardArea';
import { goBack } from '@/routes/operations';
import type { StackParamList } from '@/routes/screens';
import { handleCopy, handleShare, handleTelegram, handleWhatsApp } from '@/sharing';
import type { ShorterText } from '@/sharing/shareActions';
import {
  useWhereItFits,
  WHERE_IT_FITS,
  WhereItFitsSheet,
} from '@/sheets/whereItFits/WhereItFitsSheet';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { AD_REQUEST_OPTIONS, BANNER_AD_ID } from '@/device/appConfig';
import { numberPadNeedsDoneKey, useInsets } from '@/device/insets';
import { FONTS } from '@/theme/fonts';
import { STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import {
  ADDFAV_ICON,
  BackIcon,
  CLEAR_ICON,
  EDIT_ICON,
  FITS_ICON,
  REPEATER_COPY_ICON,
  REPEATER_SHARE_ICON,
  REPEATER_WHATSAPP_ICON,
  TELEGRAM_ICON,
} from '@/theme/icons';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { REPEAT_OPTION_LABELS, REPEATER_TEXTS, RESULT_BUTTON_LABELS, STRINGS } from '@/strings';
import { useAppWindowDimensions } from '@/device/window';

import { formatCount } from './countField';
import { previewChunks } from './previewChunks';
import type { RepeatOption } from './repeat';
import { fewerCopies } from './repeat';
import { useInterstitialOnLeave } from './useInterstitialOnLeave';
import { useRepeater } from './useRepeater';

type Props = NativeStackScreenProps<StackParamList, 'TEXT_REPEATER'>;

/**
 * The Record type asks for a label for each RepeatOption, so adding an option without its text
 * fails to compile.
 */
const OPTION_LABELS: Readonly<Record<RepeatOption, string>> = REPEAT_OPTION_LABELS;

/**
 * Each footer button is called with both values, whether its action needs the shorter text or not.
 */
type FooterAction = (result: string, shorter: ShorterText) => Promise<void>;

/**
 * The array order is the order on screen. Labels serve as React keys in the footer, so they must
 * differ from each other.
 */
const FOOTER: readonly { icon: string; label: string; action: FooterAction }[] = [
  {
    icon: REPEATER_COPY_ICON,
    label: RESULT_BUTTON_LABELS.COPY,
    // Wrapped in a function of one parameter, so the shorter text that the footer passes second
    // does not reach handleCopy.
    action: (result) => handleCopy(result),
  },
  {
    icon: REPEATER_SHARE_ICON,
    label: RESULT_BUTTON_LABELS.SHARE,
    action: (result) => handleShare(result),
  },
  {
    icon: REPEATER_WHATSAPP_ICON,
    label: RESULT_BUTTON_LABELS.WHATSAPP,
    // The two messenger actions also hand on the shorter text, as a named option beside the full
    // result.
    action: (result, shorter) => handleWhatsApp(result, { shorter }),
  },
  {
    icon: TELEGRAM_ICON,
    label: RESULT_BUTTON_LABELS.TELEGRAM,
    action: (result, shorter) => handleTelegram(result, { shorter }),
  },
];

/**
 * The preview's part of the window height: a window 800 high gives 800 × 0.32 = 256.
 */
const PREVIEW_HEIGHT_SHARE = 0.32;

/**
 * The input fields and checkboxes write to the state in useRepeater; the preview and the footer
 * read its `result`. The footer is drawn at all times, so its actions can be pressed before
 * Repeat, with whatever result the state then holds.
 */
export function TextRepeater({ navigation }: Props) {
  const { state, setText, setCountText, toggle, handleGenerate, handleReset } = useRepeater();
  const { text, count, result, isRepeatClicked } = state;
  useInterstitialOnLeave(navigation);
  const { subject, openWhereItFits, closeWhereItFits } = useWhereItFits();
  // Worked out again on each render from the text, count and options of that render, with the
  // result beside them. The whole state is passed for the options, because it carries the three
  // flags under their own names.
  const shorter = fewerCopies(text, count, state, result);
  // Preview is memoised and compares its props by identity. An inline function would be new on
  // each render and would redraw the preview with each typed letter; this one changes only with
  // the result or the opener.
  const openResultFits = useCallback(() => openWhereItFits(result), [openWhereItFits, result]);
  const insets = useInsets();
  const styles = useStyles();
  const sizes = useSizes();
  const iconSize = sizes.icon.xs;
  // iOS's number pad has no key to finish with: while the count is being typed there, a Done
  // bar rides on the keyboard, the last thing above it.
  const [countFocused, setCountFocused] = useState(false);
  // Both conditions are needed: the main text field also raises a keyboard but leaves countFocused
  // false, and where the number pad has its own finishing key the bar is not wanted.
  const doneBar = countFocused && numberPadNeedsDoneKey();

  // There is no dependency list, so this logs after each render of the screen and not only when
  // the value changes.
  useEffect(() => {
    platform.log.info('isRepeatClicked ==', isRepeatClicked);
  });

  // A plain function that returns elements, called as option('addSpace') and not used as a tag. A
  // component defined in here would be a new type on each render, and React would remount the
  // checkboxes each time.
  const option = (key: RepeatOption) => (
    <View style={styles.cell}>
      <CustomCheckbox
        checked={state[key]}
        onPress={() => toggle(key)}
        accessibilityLabel={OPTION_LABELS[key]}
      />
      {/* The checkbox carries the name; the label beside it neither reacts nor repeats it. */}
      <Text
        style={styles.optionLabel}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      >
        {OPTION_LABELS[key]}
      </Text>
    </View>
  );

  // The footer and the Done bar sit beside the ScrollView, not in it, so they stay put while the
  // form scrolls. Whichever is lowest carries the bottom inset: with an inset of 34 and a footer
  // paddingTop of 8, the footer's bottom padding is 42 alone, but 8 when the Done bar is below it.
  // The ScrollView's "handled" setting lets a tap reach Repeat or a checkbox while the keyboard is
  // up, instead of only closing the keyboard.
  return (
    <CommanBackground>
      <CommanHeader
        isLeftIconVisible
        leftIcon={BackIcon}
        leftIconWidth={sizes.icon.md}
        leftIconHeight={sizes.icon.md}
        onPressLeftIcon={() => goBack(navigation)}
        title={STRINGS.TEXT_REPEATER}
      />
      <KeyboardArea padsBottomInset testID="repeater-keyboard-area">
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <CommanEditInput
            editIcon={EDIT_ICON}
            closeIcon={CLEAR_ICON}
            iconWidth={iconSize}
            iconHeight={iconSize}
            valueText={text}
            defaultText={REPEATER_TEXTS.TEXT_PLACEHOLDER}
            onTextChange={setText}
            onCloseClick={() => setText('')}
            onSubmitText={handleGenerate}
            isEditClick
          />
          <View style={styles.banner}>
            <BannerAd
              unitId={BANNER_AD_ID ?? ''}
              size="ANCHORED_ADAPTIVE_BANNER"
              requestOptions={AD_REQUEST_OPTIONS}
            />
          </View>
          <View style={styles.options}>
            <View style={styles.row}>
              <View style={styles.cell}>
                <Icon xml={ADDFAV_ICON} width={iconSize} height={iconSize} />
                <TextInput
                  accessibilityLabel={REPEATER_TEXTS.COUNT_FIELD}
                  value={formatCount(count)}
                  placeholder={REPEATER_TEXTS.COUNT_PLACEHOLDER}
                  placeholderTextColor={COLORS.SUB_TEXT_COLOR}
                  onChangeText={setCountText}
                  keyboardType="numeric"
                  returnKeyType="done"
                  onSubmitEditing={handleGenerate}
                  onFocus={() => setCountFocused(true)}
                  onBlur={() => setCountFocused(false)}
                  multiline={false}
                  numberOfLines={1}
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  style={styles.countInput}
                />
              </View>
              {option('addNewLine')}
            </View>
            <View style={styles.row}>
              {option('addPeriod')}
              {option('addSpace')}
            </View>
          </View>
          <View style={styles.buttons}>
            <TextButton
              label={REPEATER_TEXTS.REPEAT}
              onPress={handleGenerate}
              style={[styles.button, styles.repeatButton]}
              textStyle={[styles.buttonText, styles.repeatText]}
            />
            <TextButton
              label={REPEATER_TEXTS.RESET}
              onPress={handleReset}
              style={[styles.button, styles.resetButton]}
              textStyle={[styles.buttonText, styles.resetText]}
            />
          </View>
          {isRepeatClicked ? <Preview result={result} onWhereItFits={openResultFits} /> : null}
        </ScrollView>
        <View
          testID="repeater-footer"
          style={[
            styles.footer,
            { paddingBottom: (doneBar ? 0 : insets.bottom) + styles.footer.paddingTop },
          ]}
        >
          {FOOTER.map(({ icon, label, action }, index) => (
            <View key={label} style={styles.footerCell}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <IconButton
                label={label}
                icon={icon}
                iconWidth={sizes.icon._2xl}
                iconHeight={sizes.icon.xl}
                onPress={() => void action(result, shorter)}
                hitSlop={0}
                style={styles.footerButton}
              />
            </View>
          ))}
        </View>
        {doneBar ? (
          <View
            style={[styles.doneBar, { paddingBottom: insets.bottom + styles.doneBar.paddingTop }]}
          >
            <TextButton
              label={REPEATER_TEXTS.DONE}
              onPress={() => platform.keyboard.dismiss()}
              hitSlop={ICON_BUTTON_HIT_SLOP}
              style={styles.doneButton}
              textStyle={styles.doneText}
            />
          </View>
        ) : null}
      </KeyboardArea>
      <WhereItFitsSheet subject={subject} onClose={closeWhereItFits} />
    </CommanBackground>
  );
}

/**
 * The result in a box of fixed height; only the blocks in view are laid out. Typing elsewhere
 * on the screen leaves it alone.
 */
const Preview = memo(function Preview({
  result,
  onWhereItFits,
}: {
  result: string;
  /**
   * Must keep its identity between renders of the screen, or the memo around this component has no
   * effect.
   */
  onWhereItFits: () => void;
}) {
  // Read through a hook and not passed as a prop, so a turned or resized window still changes the
  // box although memo sees equal props. The height is rounded to a whole number: 812 × 0.32 =
  // 259.84 becomes 260.
  const { height } = useAppWindowDimensions();
  const styles = useStyles();
  const sizes = useSizes();
  // The result is cut once and the same array is kept while it stays the same, so a redraw for a
  // new window size does not give the list new data. Repeated text can produce equal blocks, which
  // is why the list uses the index as key and not the text.
  const chunks = useMemo(() => previewChunks(result), [result]);
  return (
    <View
      role="region"
      aria-label={REPEATER_TEXTS.PREVIEW}
      style={[styles.preview, { height: Math.round(height * PREVIEW_HEIGHT_SHARE) }]}
    >
      <View style={styles.previewHead}>
        <Text style={styles.previewLabel}>{REPEATER_TEXTS.PREVIEW}</Text>
        <IconButton
          label={WHERE_IT_FITS}
          icon={FITS_ICON}
          iconWidth={sizes.icon.xs}
          iconHeight={sizes.icon.xs}
          onPress={onWhereItFits}
          style={styles.previewFits}
        />
      </View>
      <FlatList
        data={chunks}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderBlock}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        // A long result scrolls inside the box: in a browser the keyboard must reach it too.
        focusable
        style={styles.previewList}
        nestedScrollEnabled
      />
    </View>
  );
});

/**
 * A component of its own because useStyles is a hook: it may be called here, but not in
 * renderBlock, which the list calls as an ordinary function.
 */
function PreviewBlock({ text }: { text: string }) {
  return <Text style={useStyles().previewText}>{text}</Text>;
}

/**
 * Kept at module level so that the list receives the same function on each render. A new one each
 * time would make it draw its rows again.
 */
function renderBlock({ item }: { item: string }) {
  return <PreviewBlock text={item} />;
}

/**
 * Some values here are tied to the code above. `footer.paddingTop` and `doneBar.paddingTop` are
 * added to the inset as numbers, so they must stay present and numeric. `previewList` fills what
 * the heading leaves of the preview box, which works because that box gets a set height. `cell`
 * and `button` take a minimum height from an icon plus twice a space, so an icon of 24 and a space
 * of 12 would give 48. `minWidth: 0` lets the count field shrink inside its cell.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    body: { flex: 1 },
    bodyContent: { paddingTop: s.space._2xs, paddingBottom: s.space.xl },
    banner: { marginTop: s.space.xl, alignItems: 'center' },
    options: { marginTop: s.space.xl, marginHorizontal: s.space._2xl, gap: s.space.md },
    row: { flexDirection: 'row', gap: s.space.md },
    cell: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.space.sm,
      minHeight: s.icon.md + 2 * s.space.md,
      paddingHorizontal: s.space.md,
      borderRadius: s.radius.lg,
      backgroundColor: COLORS.CARD_COLOR,
    },
    countInput: {
      flex: 1,
      minWidth: 0,
      paddingVertical: s.space.sm,
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      color: COLORS.TEXT_COLOR,
    },
    optionLabel: {
      flexShrink: 1,
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.sm,
      color: COLORS.TEXT_COLOR,
    },
    buttons: {
      flexDirection: 'row',
      gap: s.space.md,
      marginTop: s.space.xl,
      marginHorizontal: s.space._2xl,
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: s.icon.md + 2 * s.space.lg,
      borderRadius: s.radius.lg,
    },
    repeatButton: { backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR },
    resetButton: {
      backgroundColor: COLORS.SELECTED_CARD_COLOR,
      borderWidth: s.fixed.line,
      borderColor: COLORS.MAIN_COLOR,
    },
    buttonText: { fontFamily: FONTS.BOLD_TEXT, fontSize: s.type.lg },
    repeatText: { color: COLORS.BG_COLOR },
    resetText: { color: READABLE_COLORS.MAIN_TEXT_COLOR },
    preview: {
      marginTop: s.space.xl,
      marginHorizontal: s.space._2xl,
      padding: s.space.lg,
      borderRadius: s.radius.lg,
      backgroundColor: COLORS.CARD_COLOR,
    },
    previewHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: s.space.xs,
    },
    previewLabel: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.xs,
      color: READABLE_COLORS.SUB_TEXT_COLOR,
    },
    previewFits: { padding: s.space._2xs },
    previewList: { flex: 1 },
    previewText: {
      fontFamily: STYLED_TEXT_FONT,
      fontSize: s.type.md,
      lineHeight: s.type._3xl,
      color: COLORS.TEXT_COLOR,
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: s.space.sm,
      backgroundColor: COLORS.CARD_COLOR,
    },
    footerCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    divider: {
      width: StyleSheet.hairlineWidth,
      alignSelf: 'stretch',
      backgroundColor: COLORS.SUB_TEXT_COLOR,
    },
    footerButton: { flex: 1, alignItems: 'center', paddingVertical: s.space._2xs },
    doneBar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: s.space._2xl,
      paddingTop: s.space.xs,
      backgroundColor: COLORS.CARD_COLOR,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: COLORS.SUB_TEXT_COLOR,
    },
    doneButton: { paddingVertical: s.space.xs, paddingHorizontal: s.space.md },
    doneText: {
      fontFamily: FONTS.BOLD_TEXT,
      fontSize: s.type.lg,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
  }),
);
