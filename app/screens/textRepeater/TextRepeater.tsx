// The text repeater: one text written out up to 500 times, with its options, a preview and
// the four ways out. Leaving shows the visit's interstitial when one has loaded.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CommanBackground,
  CommanEditInput,
  CommanHeader,
  CustomCheckbox,
  Icon,
  IconButton,
} from '@/components';
import { goBack } from '@/navigation/operations';
import type { StackParamList } from '@/navigation/screens';
import { platform } from '@/platform';
import { BannerAd } from '@/platform/ads/BannerAd';
import { handleCopy, handleShare, handleTelegram, handleWhatsApp } from '@/sharing';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { AD_REQUEST_OPTIONS, BANNER_AD_ID } from '@/theme/constants';
import { isIPad, SMALL_ICON_SIZE } from '@/theme/device';
import { FONTS } from '@/theme/fonts';
import {
  ADDFAV_ICON,
  BackIcon,
  CLEAR_ICON,
  EDIT_ICON,
  REPEATER_COPY_ICON,
  REPEATER_SHARE_ICON,
  REPEATER_WHATSAPP_ICON,
  TELEGRAM_ICON,
} from '@/theme/icons';
import { STRINGS } from '@/theme/strings';
import { useAppWindowDimensions } from '@/theme/window';

import { formatCount } from './countField';
import { previewChunks } from './previewChunks';
import type { RepeatOption } from './repeat';
import { useInterstitialOnLeave } from './useInterstitialOnLeave';
import { useRepeater } from './useRepeater';

type Props = NativeStackScreenProps<StackParamList, 'TEXT_REPEATER'>;

export const REPEATER_TEXTS = {
  TEXT_PLACEHOLDER: 'Preview Text',
  COUNT_PLACEHOLDER: 'Add Count',
  REPEAT: 'Repeat',
  RESET: 'Reset',
  PREVIEW: 'Preview Result',
} as const;

const OPTION_LABELS: Record<RepeatOption, string> = {
  addNewLine: 'Add New Line',
  addPeriod: 'Add Peroid',
  addSpace: 'Add Space',
};

const FOOTER = [
  { icon: REPEATER_COPY_ICON, label: 'Copy result', action: handleCopy },
  { icon: REPEATER_SHARE_ICON, label: 'Share result', action: handleShare },
  { icon: REPEATER_WHATSAPP_ICON, label: 'Send result to WhatsApp', action: handleWhatsApp },
  { icon: TELEGRAM_ICON, label: 'Send result to Telegram', action: handleTelegram },
] as const;

const FOOTER_ICON = isIPad ? { width: 81, height: 52 } : { width: 54, height: 35 };
const PREVIEW_SHARE_OF_HEIGHT = 0.32;

export function TextRepeater({ navigation }: Props) {
  const { state, setText, setCountText, toggle, handleGenerate, handleReset } = useRepeater();
  const { text, count, result, isRepeatClicked } = state;
  useInterstitialOnLeave(navigation);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    platform.log.info('isRepeatClicked ==', isRepeatClicked);
  });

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

  return (
    <CommanBackground>
      <CommanHeader
        isLeftIconVisible
        leftIcon={BackIcon}
        leftIconWidth={24}
        leftIconHeight={24}
        onPressLeftIcon={() => goBack(navigation)}
        title={STRINGS.TEXT_REPEATER}
      />
      <View style={styles.body}>
        <CommanEditInput
          editIcon={EDIT_ICON}
          closeIcon={CLEAR_ICON}
          iconWidth={SMALL_ICON_SIZE}
          iconHeight={SMALL_ICON_SIZE}
          valueText={text}
          defaultText={REPEATER_TEXTS.TEXT_PLACEHOLDER}
          onTextChange={setText}
          onCloseClick={() => setText('')}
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
              <Icon xml={ADDFAV_ICON} width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} />
              <TextInput
                accessibilityLabel="Count"
                value={formatCount(count)}
                placeholder={REPEATER_TEXTS.COUNT_PLACEHOLDER}
                placeholderTextColor={COLORS.SUB_TEXT_COLOR}
                onChangeText={setCountText}
                keyboardType="numeric"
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
          <IconButton
            label={REPEATER_TEXTS.REPEAT}
            onPress={handleGenerate}
            hitSlop={0}
            style={[styles.button, styles.repeatButton]}
          >
            <Text style={[styles.buttonText, styles.repeatText]}>{REPEATER_TEXTS.REPEAT}</Text>
          </IconButton>
          <IconButton
            label={REPEATER_TEXTS.RESET}
            onPress={handleReset}
            hitSlop={0}
            style={[styles.button, styles.resetButton]}
          >
            <Text style={[styles.buttonText, styles.resetText]}>{REPEATER_TEXTS.RESET}</Text>
          </IconButton>
        </View>
        {isRepeatClicked ? <Preview result={result} /> : null}
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + FOOTER_PADDING }]}>
        {FOOTER.map(({ icon, label, action }, index) => (
          <View key={label} style={styles.footerCell}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <IconButton
              label={label}
              icon={icon}
              iconWidth={FOOTER_ICON.width}
              iconHeight={FOOTER_ICON.height}
              onPress={() => void action(result)}
              hitSlop={0}
              style={styles.footerButton}
            />
          </View>
        ))}
      </View>
    </CommanBackground>
  );
}

/**
 * The result in a box of fixed height; only the blocks in view are laid out. Typing elsewhere
 * on the screen leaves it alone.
 */
const Preview = memo(function Preview({ result }: { result: string }) {
  const { height } = useAppWindowDimensions();
  const chunks = useMemo(() => previewChunks(result), [result]);
  return (
    <View
      role="region"
      aria-label={REPEATER_TEXTS.PREVIEW}
      style={[styles.preview, { height: Math.round(height * PREVIEW_SHARE_OF_HEIGHT) }]}
    >
      <Text style={styles.previewLabel}>{REPEATER_TEXTS.PREVIEW}</Text>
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
      />
    </View>
  );
});

function renderBlock({ item }: { item: string }) {
  return <Text style={styles.previewText}>{item}</Text>;
}

const GAP = isIPad ? 20 : 14;
const SIDE = isIPad ? 28 : 18;
const FOOTER_PADDING = isIPad ? 12 : 8;

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: isIPad ? 8 : 4 },
  banner: { marginTop: GAP, alignItems: 'center' },
  options: { marginTop: GAP, marginHorizontal: SIDE, gap: isIPad ? 14 : 10 },
  row: { flexDirection: 'row', gap: isIPad ? 14 : 10 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: isIPad ? 12 : 8,
    minHeight: isIPad ? 60 : 44,
    paddingHorizontal: isIPad ? 14 : 10,
    borderRadius: isIPad ? 16 : 12,
    backgroundColor: COLORS.CARD_COLOR,
  },
  countInput: {
    flex: 1,
    minWidth: 0,
    paddingVertical: isIPad ? 12 : 8,
    fontFamily: FONTS.REGULAR_TEXT,
    fontSize: isIPad ? 20 : 15,
    color: COLORS.TEXT_COLOR,
  },
  optionLabel: {
    flexShrink: 1,
    fontFamily: FONTS.MEDIUM_TEXT,
    fontSize: isIPad ? 19 : 14,
    color: COLORS.TEXT_COLOR,
  },
  buttons: {
    flexDirection: 'row',
    gap: isIPad ? 14 : 10,
    marginTop: GAP,
    marginHorizontal: SIDE,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: isIPad ? 60 : 46,
    borderRadius: isIPad ? 16 : 12,
  },
  repeatButton: { backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR },
  resetButton: {
    backgroundColor: COLORS.SELECTED_CARD_COLOR,
    borderWidth: 1,
    borderColor: COLORS.MAIN_COLOR,
  },
  buttonText: { fontFamily: FONTS.BOLD_TEXT, fontSize: isIPad ? 20 : 16 },
  repeatText: { color: COLORS.BG_COLOR },
  resetText: { color: READABLE_COLORS.MAIN_TEXT_COLOR },
  preview: {
    marginTop: GAP,
    marginHorizontal: SIDE,
    padding: isIPad ? 16 : 12,
    borderRadius: isIPad ? 16 : 12,
    backgroundColor: COLORS.CARD_COLOR,
  },
  previewLabel: {
    fontFamily: FONTS.MEDIUM_TEXT,
    fontSize: isIPad ? 18 : 13,
    color: READABLE_COLORS.SUB_TEXT_COLOR,
    marginBottom: isIPad ? 8 : 6,
  },
  previewList: { flex: 1 },
  previewText: {
    fontFamily: FONTS.REGULAR_TEXT,
    fontSize: isIPad ? 20 : 15,
    lineHeight: isIPad ? 28 : 21,
    color: COLORS.TEXT_COLOR,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: FOOTER_PADDING,
    backgroundColor: COLORS.CARD_COLOR,
  },
  footerCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: COLORS.SUB_TEXT_COLOR,
  },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: isIPad ? 6 : 4 },
});
