// The selection window: what Android's text-selection menu opens over the app the user is in.
// A root of its own, registered beside the app's (index.ts) and drawn by its own activity, so
// it never runs the splash, the consent form, the onboarding, the navigation or the ads, and
// never a second copy of the app. It shows the selection styled as Home styles a text, both
// categories; a row goes back in place of the selection where the other app can take it, and
// can always be copied (into Recent, as Home's Copy does).
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RowAction } from '@/components';
import { IconButton } from '@/components';
import { platform } from '@/platform';
import type { Selection } from '@/platform/incomingText/types';
import { CategoryTabs } from '@/screens/home/CategoryTabs';
import { ResultList } from '@/screens/home/ResultList';
import { decoratedRows, styledRows } from '@/screens/home/rows';
import { useStyledText } from '@/screens/home/useStyledText';
import { useInsets } from '@/device/insets';
import { copiedToRecent } from '@/sharing';
import { array } from '@/styling/catalogues';
import { previewOf } from '@/unicode/cut';
import { COLORS, EXTRA_COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONT_FILES, FONTS } from '@/theme/fonts';
import { CLOSE_ICON_, COPY_ICON, REPLACE_ICON } from '@/theme/icons';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { CATEGORIES, INCOMING_STRINGS, ROW_ACTION_LABELS } from '@/strings';
import type { TextCategory } from '@/strings';

import { canReplace, fitsBack, windowText } from './selection';

/** The name the selection activity starts (`getMainComponentName` in the native module). */
export const SELECTION_ROOT_NAME = 'StyleSelection';

const S = INCOMING_STRINGS;

export function SelectionRoot() {
  return (
    <SafeAreaProvider>
      <SelectionWindow />
    </SafeAreaProvider>
  );
}

function SelectionWindow() {
  // The entry started the fonts on their way; the window waits for them as the app does.
  const [fontsLoaded, fontsError] = useFonts(FONT_FILES);
  const { text, styled, changeText } = useStyledText('');
  const [selection, setSelection] = useState<Selection | null>(null);
  // Until the window has asked for its selection it says nothing, not "no text".
  const [asked, setAsked] = useState(false);
  const [category, setCategory] = useState<TextCategory>(CATEGORIES.TOVRIN);
  const [notice, setNotice] = useState<string | null>(null);
  const current = useRef<Selection | null>(null);
  // The selection an answer is on its way to: a second tap sends nothing.
  const answering = useRef<number | null>(null);

  useEffect(() => {
    const stop = platform.incomingText.watchSelection((next) => {
      const { text: fitted, cutNotice } = windowText(next);
      current.current = next;
      answering.current = null;
      setSelection(next);
      setCategory(CATEGORIES.TOVRIN);
      setNotice(cutNotice);
      changeText(fitted);
    });
    // Once the first ask has been answered (at once where the selection was waiting).
    void Promise.resolve().then(() => setAsked(true));
    return stop;
  }, [changeText]);

  const close = useCallback(() => {
    const open = current.current;
    if (open) void platform.incomingText.closeSelection(open.id);
  }, []);
  // Back closes the window, whatever the app's own screens (same runtime) listen for.
  useEffect(
    () =>
      platform.hardwareBack.addListener(() => {
        close();
        return true;
      }),
    [close],
  );

  const copy = useCallback(async (rowText: string, copiedLine: string = S.COPIED) => {
    setNotice((await copiedToRecent(rowText)) ? copiedLine : S.COPY_FAILED);
  }, []);

  const replace = useCallback(
    async (rowText: string) => {
      const open = current.current;
      if (!open || answering.current === open.id) return;
      // Android could not carry it back: the other app would lose its answer, so it is copied.
      if (!fitsBack(rowText)) {
        await copy(rowText, S.TOO_LONG_TO_PUT_BACK);
        return;
      }
      answering.current = open.id;
      try {
        const sent = await platform.incomingText.answerSelection(open.id, rowText);
        if (!sent) await copy(rowText, S.NO_LONGER_WAITING);
      } catch (error) {
        platform.log.error('Error returning text:', error);
        if (answering.current === open.id) answering.current = null;
        await copy(rowText, S.NO_LONGER_WAITING);
      }
    },
    [copy],
  );

  const replaceable = selection !== null && canReplace(selection);
  const actions = useMemo<readonly RowAction<string>[]>(() => {
    const copyAction = { label: ROW_ACTION_LABELS.COPY, icon: COPY_ICON, onPress: copy };
    return replaceable
      ? [{ label: S.REPLACE_SELECTION, icon: REPLACE_ICON, onPress: replace }, copyAction]
      : [copyAction];
  }, [replaceable, replace, copy]);

  const tovrinSelected = category === 'Tovrin Text';
  const rows = useMemo(
    () => (tovrinSelected ? styledRows(styled) : decoratedRows(array, text)),
    [tovrinSelected, styled, text],
  );

  const styles = useStyles();
  const sizes = useSizes();
  const insets = useInsets();
  const hasText = selection !== null && selection.text !== '';
  return (
    <View style={styles.window}>
      {/* Tapping above the window closes it, as the system's own sheets do. */}
      <Pressable
        style={styles.backdrop}
        onPress={close}
        testID="selection-backdrop"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} role="dialog">
        {fontsLoaded || fontsError ? (
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header">
                {S.SELECTION_TITLE}
              </Text>
              <IconButton
                label={S.CLOSE_SELECTION}
                icon={CLOSE_ICON_}
                iconWidth={sizes.icon.xs}
                iconHeight={sizes.icon.xs}
                onPress={close}
              />
            </View>
            {asked && !hasText ? <Text style={styles.line}>{S.NO_SELECTION}</Text> : null}
            {hasText ? (
              <>
                <Text style={styles.selected} numberOfLines={2}>
                  {previewOf(text)}
                </Text>
                <Text style={styles.line}>{replaceable ? S.REPLACE_HINT : S.COPY_HINT}</Text>
                {notice ? (
                  <Text style={styles.notice} role="status" accessibilityLiveRegion="polite">
                    {notice}
                  </Text>
                ) : null}
                <CategoryTabs category={category} onChange={setCategory} />
                <ResultList
                  // Each category, and each selection, starts from its first row.
                  key={`${selection.id}-${category}`}
                  rows={rows}
                  actions={actions}
                />
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    window: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: EXTRA_COLORS.SELECTION_BACKDROP },
    sheet: {
      height: '85%',
      backgroundColor: COLORS.BG_COLOR,
      borderTopLeftRadius: s.radius.xl,
      borderTopRightRadius: s.radius.xl,
      overflow: 'hidden',
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: s.space._2xl,
      paddingTop: s.space.lg,
    },
    title: {
      fontFamily: FONTS.BOLD_TEXT,
      fontSize: s.type.lg,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    selected: {
      marginHorizontal: s.space._2xl,
      marginTop: s.space.sm,
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    line: {
      marginHorizontal: s.space._2xl,
      marginTop: s.space.md,
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.xs,
      color: READABLE_COLORS.SUB_TEXT_COLOR,
    },
    notice: {
      marginHorizontal: s.space._2xl,
      marginTop: s.space.sm,
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.xs,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
  }),
);
