// The where-it-fits sheet itself: how long the text is in each place people paste it (the
// destinations table), how screen readers will read it, and "Copy plain", which copies the plain
// text it was made from. The first screen never draws it, so it comes later
// (WhereItFitsSheet.tsx), with the destinations table and X's count.
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '@/device/insets';
import { SheetFrame, TextButton, useLater } from '@/components';
import { handleCopy } from '@/sharing';
import { screenReadersLater } from '@/styling/screenReadersLater';
import type { Fit } from '@/sharing/whereItFits';
import { fitLine, fitOutcome, whereItFits } from '@/sharing/whereItFits';
import type { XCount } from '@/sharing/xCount';
import { loadXCount, xCountIfLoaded } from '@/sharing/xCount';
import { platform } from '@/platform';
import { plainText, plainTextOfStyle } from '@/styling/plainText';
import { previewOf } from '@/unicode/cut';
import { COLORS, READABLE_COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { STYLED_TEXT_FONT } from '@/theme/styledTextFont';
import { sizedStyles } from '@/theme/sizes';
import { CLOSE_SHEET, COPY_PLAIN, FITS_STRINGS } from '@/strings';
import { useWindowClass } from '@/device/window';

import type { FitsSubject, WhereItFitsSheetProps } from './subject';
import { WHERE_IT_FITS } from './subject';

const CLOSE = CLOSE_SHEET;

/** X's own count, loaded the first time a sheet opens; null until it is here. */
function useXCount(wanted: boolean): XCount | null {
  const [xCount, setXCount] = useState<XCount | null>(xCountIfLoaded);
  useEffect(() => {
    if (!wanted || xCount) return undefined;
    let live = true;
    loadXCount().then(
      (count) => {
        if (live) setXCount(() => count);
      },
      (error: unknown) => platform.log.error('Error loading the X count:', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, xCount]);
  return xCount;
}

// The sheet shows the start of a long text; the counts are of all of it.
const SHOWN_CODE_POINTS = 120;

/** Each line's mark: its shape and its word say whether the text fits, without colour. */
const MARKS = { fits: '✓', doesNotFit: '✕', counting: '…' } as const;

function FitRow({ fit }: { fit: Fit }) {
  const styles = useStyles();
  return (
    <View style={styles.fitRow}>
      <Text style={styles.mark} aria-hidden>
        {MARKS[fitOutcome(fit)]}
      </Text>
      <Text style={styles.outcome}>{FITS_STRINGS.OUTCOME_WORDS[fit.kind]}</Text>
      <Text style={styles.line}>{fitLine(fit)}</Text>
    </View>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text role="heading" aria-level={3} style={styles.groupTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}
/** The sheet grows no wider than this many of its letters' heights, so its lines stay readable. */
const READABLE_EMS = 42;

export function FitsSheet({ subject, onClose }: WhereItFitsSheetProps) {
  const styles = useStyles();
  const insets = useInsets();
  // What the sheet showed stays while it slides away.
  const [shown, setShown] = useState<FitsSubject | null>(subject);
  if (subject !== null && subject !== shown) setShown(subject);

  const xCount = useXCount(subject !== null);
  const fits = useMemo(() => (shown ? whereItFits(shown.text, xCount) : []), [shown, xCount]);
  // The readers' lines come with their tables, a moment after the rest when first opened.
  const readers = useLater(screenReadersLater);
  const readerLines = useMemo(
    () => (shown && readers ? readers.screenReaderLines(shown.text, shown.madeFrom) : []),
    [shown, readers],
  );
  const fitting = fits.filter((fit) => fitOutcome(fit) === 'fits');
  const notFitting = fits.filter((fit) => fitOutcome(fit) === 'doesNotFit');
  // X's line, while its count is on its way, in neither group until it has one.
  const counting = fits.filter((fit) => fitOutcome(fit) === 'counting');
  const copyPlain = useRef<HostInstance>(null);
  const floating = useWindowClass() === 'tablet';

  const onCopyPlain = useCallback(() => {
    if (!shown) return;
    const plain =
      shown.styleName === undefined
        ? plainText(shown.text)
        : plainTextOfStyle(shown.text, shown.styleName, shown.madeFrom);
    onClose();
    void handleCopy(plain);
  }, [shown, onClose]);

  return (
    <SheetFrame
      visible={subject !== null}
      onRequestClose={onClose}
      label={WHERE_IT_FITS}
      animationType="fade"
      backdropTestID="where-it-fits-backdrop"
      initialFocus={copyPlain}
    >
      <View
        style={[
          styles.sheet,
          // In a wide window the sheet stands clear of the window's bottom edge.
          floating
            ? [styles.floating, { marginBottom: styles.floating.marginBottom + insets.bottom }]
            : { paddingBottom: styles.sheet.paddingBottom + insets.bottom },
        ]}
        testID="where-it-fits-sheet"
      >
        <Text role="heading" aria-level={2} style={styles.title}>
          {WHERE_IT_FITS}
        </Text>
        {shown ? (
          <Text numberOfLines={2} style={styles.subject}>
            {previewOf(shown.text, SHOWN_CODE_POINTS)}
          </Text>
        ) : null}
        {/* A long list scrolls: in a browser the keyboard must reach it too, by its name. */}
        <ScrollView
          focusable
          role="region"
          aria-label={FITS_STRINGS.LINES}
          style={styles.lines}
          contentContainerStyle={styles.linesContent}
        >
          {counting.map((fit) => (
            <FitRow key={fit.destination} fit={fit} />
          ))}
          {fitting.length > 0 ? (
            <Group title={FITS_STRINGS.FITS}>
              {fitting.map((fit) => (
                <FitRow key={fit.destination} fit={fit} />
              ))}
            </Group>
          ) : null}
          {notFitting.length > 0 ? (
            <Group title={FITS_STRINGS.DOES_NOT_FIT}>
              {notFitting.map((fit) => (
                <FitRow key={fit.destination} fit={fit} />
              ))}
            </Group>
          ) : null}
          {readerLines.length > 0 ? (
            <Group title={FITS_STRINGS.SCREEN_READERS}>
              {readerLines.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </Group>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <TextButton
            ref={copyPlain}
            label={COPY_PLAIN}
            onPress={onCopyPlain}
            style={[styles.button, styles.primary]}
            textStyle={styles.primaryText}
          />
          <TextButton
            label={CLOSE}
            onPress={onClose}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </SheetFrame>
  );
}

const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    sheet: {
      width: '100%',
      maxWidth: READABLE_EMS * s.type.md,
      maxHeight: '80%',
      backgroundColor: COLORS.BG_COLOR,
      borderTopLeftRadius: s.radius._2xl,
      borderTopRightRadius: s.radius._2xl,
      paddingTop: s.space._2xl,
      paddingHorizontal: s.space._2xl,
      paddingBottom: s.space._2xl,
    },
    floating: { marginBottom: s.space._3xl, borderRadius: s.radius._2xl, maxHeight: '75%' },
    title: { fontFamily: FONTS.BOLD_TEXT, fontSize: s.type.xl, color: COLORS.TEXT_COLOR },
    subject: {
      marginTop: s.space.sm,
      // The text itself, styled: drawn with the marks font where the page needs it.
      fontFamily: STYLED_TEXT_FONT,
      fontSize: s.type.lg,
      color: COLORS.TEXT_COLOR,
    },
    lines: { marginTop: s.space.lg, flexGrow: 0 },
    linesContent: { gap: s.space.lg },
    group: { gap: s.space.sm },
    groupTitle: {
      fontFamily: FONTS.BOLD_TEXT,
      fontSize: s.type.md,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    fitRow: { flexDirection: 'row', alignItems: 'baseline', gap: s.space.sm },
    // The marks are drawn from the styled-text fonts, which have them in every browser.
    mark: { fontFamily: STYLED_TEXT_FONT, fontSize: s.type.md, color: COLORS.TEXT_COLOR },
    outcome: { fontFamily: FONTS.BOLD_TEXT, fontSize: s.type.md, color: COLORS.TEXT_COLOR },
    line: {
      flexShrink: 1,
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      color: COLORS.TEXT_COLOR,
    },
    buttons: { flexDirection: 'row', gap: s.space.lg, marginTop: s.space.xl },
    button: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: s.space.md,
      borderRadius: s.radius.md,
      backgroundColor: COLORS.CARD_COLOR,
    },
    primary: { backgroundColor: READABLE_COLORS.MAIN_TEXT_COLOR },
    buttonText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.md,
      color: READABLE_COLORS.MAIN_TEXT_COLOR,
    },
    primaryText: {
      fontFamily: FONTS.MEDIUM_TEXT,
      fontSize: s.type.md,
      color: COLORS.BG_COLOR,
    },
  }),
);
