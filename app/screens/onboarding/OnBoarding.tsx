import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { useCallback, useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Insets } from '@/device/insets';
import { useInsets } from '@/device/insets';
import { CoverImage } from '@/components/CoverImage';
import { focusWithoutScroll } from '@/components/focus';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { platform } from '@/platform';
import type { TimerHandle } from '@/platform/timer/types';
import { goTo } from '@/routes/operations';
import type { StackParamList } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import { triggerInAppReview } from '@/screens/home/triggerInAppReview';
import { COLORS } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';
import { NEXT_ICON, ONBOARDING_ICON } from '@/theme/icons';
import type { SizeTokens } from '@/theme/sizes';
import { sizedStyles, useSizes } from '@/theme/sizes';
import { ONBOARDING_TEXTS, pageOfPages, STRINGS } from '@/strings';
import { useAppWindowDimensions } from '@/device/window';

import { _storeData, handlePermission, onSignIN } from './onboardingActions';
import { Pager } from './Pager';
import type { PagerHandle } from './Pager.types';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const BG_SPLASH = require('@/images/bg_splash.png');

type Props = NativeStackScreenProps<StackParamList, 'ONBOARDING'>;

/**
 * Array order is page order, and the length sets the number of dots and the spoken "Page 1 of 4".
 * `onNext` names pages 2 and 3 by index, so adding, removing or moving a page means changing it as
 * well.
 */
const PAGES = [
  { title: STRINGS.ONBOARDING_1_TITLETEXT, body: STRINGS.ONBOARDING_1_SUBTEXT },
  { title: STRINGS.ONBOARDING_2_TITLETEXT, body: STRINGS.ONBOARDING_2_SUBTEXT },
  { title: STRINGS.ONBOARDING_3_TITLETEXT, body: STRINGS.ONBOARDING_3_SUBTEXT },
  { title: STRINGS.ONBOARDING_4_TITLETEXT, body: STRINGS.ONBOARDING_4_SUBTEXT },
] as const;

// This one button dims further than the app's others.
const NEXT_PRESSED_OPACITY = 0.5;
/** The picture keeps this share of its half of the page free around it. */
const ART_MARGIN_SHARE = 0.1;

/** The row of dots and the next button: the button with room above and below it. */
function footerHeight(sizes: SizeTokens): number {
  // Leaves out the bottom inset, which the page adds when it draws the footer and `artSizeFor`
  // subtracts separately. Both use this function, so the space set aside matches the space drawn.
  return sizes.fixed.next + 2 * sizes.space._3xl;
}

/**
 * The picture at its drawn size, or smaller, in proportion, where its half of the page is too
 * low or too narrow for it (an iPad in landscape or in split view).
 */
export function artSizeFor(
  sizes: SizeTokens,
  window: { width: number; height: number },
  insets: Insets,
) {
  const art = sizes.fixed.onboardingArt;
  const half = (window.height - insets.top - insets.bottom - footerHeight(sizes)) / 2;
  const room = {
    width:
      (window.width - insets.left - insets.right - 2 * sizes.space._3xl) * (1 - ART_MARGIN_SHARE),
    height: half * (1 - ART_MARGIN_SHARE),
  };
  const scale = Math.max(0, Math.min(1, room.width / art.width, room.height / art.height));
  if (scale === 1) return art;
  return { width: Math.floor(art.width * scale), height: Math.floor(art.height * scale) };
}

export function OnBoarding({ navigation }: Props) {
  const styles = useStyles();
  const pager = useRef<PagerHandle>(null);
  // Read at the moment of the last page's press; "" until the device has answered.
  const uniqueId = useRef('');
  // Each page's Next button: after a Next, the keyboard's focus goes on to the next page's,
  // so that Enter alone walks the pages (the page left behind can no longer hold it).
  const nextButtons = useRef<(HostInstance | null)[]>([]);
  const focusTimer = useRef<TimerHandle>(undefined);
  useEffect(() => () => platform.timer.clearTimeout(focusTimer.current), []);

  useEffect(() => {
    let live = true;
    platform.deviceInfo.getUniqueId().then(
      (id) => {
        if (!live) return;
        platform.log.info('uniqueId: ', id);
        uniqueId.current = id;
      },
      () => {
        // Stays "": crash reports then carry no user.
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const onNext = useCallback(
    (page: number) => {
      if (page === 2) void triggerInAppReview();
      if (page < 3) {
        pager.current?.setPage(page + 1);
        // Once the next page is drawn as the one shown.
        platform.timer.clearTimeout(focusTimer.current);
        focusTimer.current = platform.timer.setTimeout(
          () => focusWithoutScroll(nextButtons.current[page + 1]),
          0,
        );
        return;
      }
      void handlePermission({ goToTabs: () => goTo(navigation, SCREENS.TABS) });
      void onSignIN(uniqueId.current);
      void _storeData();
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Pager ref={pager} style={styles.pager}>
        {PAGES.map((page, index) => (
          <OnboardingPage
            key={index}
            index={index}
            title={page.title}
            body={page.body}
            onNext={onNext}
            nextRef={(button) => {
              nextButtons.current[index] = button;
            }}
          />
        ))}
      </Pager>
    </View>
  );
}

interface PageProps {
  index: number;
  title: string;
  body: string;
  onNext: (page: number) => void;
  nextRef: Ref<HostInstance>;
}

function OnboardingPage({ index, title, body, onNext, nextRef }: PageProps) {
  const styles = useStyles();
  const sizes = useSizes();
  const window = useAppWindowDimensions();
  const insets = useInsets();
  const art = artSizeFor(sizes, window, insets);
  const next = sizes.fixed.next;
  return (
    <CoverImage
      source={BG_SPLASH}
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.upper}>
        <Icon xml={ONBOARDING_ICON} width={art.width} height={art.height} />
      </View>
      {/* Scrolls only when large text makes it taller than its half of the page. */}
      <ScrollView style={styles.lower} contentContainerStyle={styles.lowerContent}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
      </ScrollView>
      {/* The row of dots and the next button, above the bottom inset. */}
      <View
        testID={`onboarding-footer-${index + 1}`}
        style={[
          styles.footer,
          { height: footerHeight(sizes) + insets.bottom, paddingBottom: insets.bottom },
        ]}
      >
        {/* One image for the row, so its name belongs to a role that may carry one. */}
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={pageOfPages(index + 1, PAGES.length)}
        >
          {PAGES.map((_, dot) => (
            <View
              key={dot}
              testID={`onboarding-dot-${index + 1}-${dot + 1}`}
              style={[
                styles.dot,
                { backgroundColor: dot === index ? COLORS.MAIN_COLOR : COLORS.BG_COLOR },
              ]}
            />
          ))}
        </View>
        <IconButton
          ref={nextRef}
          label={ONBOARDING_TEXTS.NEXT}
          icon={NEXT_ICON}
          iconWidth={next}
          iconHeight={next}
          pressedOpacity={NEXT_PRESSED_OPACITY}
          onPress={() => onNext(index)}
          style={[styles.next, { bottom: sizes.space._3xl + insets.bottom }]}
        />
      </View>
    </CoverImage>
  );
}

/**
 * `upper` and `lower` must keep equal flex, because `artSizeFor` counts on each having half the
 * height. `next` is taken out of the layout so that the dots stay centred across the whole row. An
 * absolute child ignores its parent's padding, which is why the page adds the bottom inset to the
 * button's offset itself.
 */
const useStyles = sizedStyles((s) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.SPLASH_BG_COLOR },
    pager: { flex: 1 },
    page: { flex: 1 },
    upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    lower: { flex: 1 },
    lowerContent: { paddingHorizontal: s.space._3xl },
    title: {
      color: COLORS.MAIN_COLOR,
      fontFamily: FONTS.BOLD_TEXT,
      fontSize: s.type._4xl,
      textAlign: 'center',
      marginBottom: s.space.xl,
    },
    body: {
      color: COLORS.BG_COLOR,
      fontFamily: FONTS.REGULAR_TEXT,
      fontSize: s.type.md,
      lineHeight: s.type._3xl,
      textAlign: 'center',
    },
    footer: { justifyContent: 'center' },
    dots: { flexDirection: 'row', alignSelf: 'center', gap: s.fixed.dot },
    dot: { width: s.fixed.dot, height: s.fixed.dot, borderRadius: s.fixed.dot / 2 },
    next: { position: 'absolute', right: s.space._3xl },
  }),
);
