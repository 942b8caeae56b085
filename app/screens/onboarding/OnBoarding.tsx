import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { goTo } from '@/navigation/operations';
import type { StackParamList } from '@/navigation/screens';
import { SCREENS } from '@/navigation/screens';
import { platform } from '@/platform';
import { triggerInAppReview } from '@/screens/home/triggerInAppReview';
import { COLORS } from '@/theme/colors';
import { isIPad } from '@/theme/device';
import { FONTS } from '@/theme/fonts';
import { NEXT_ICON, ONBOARDING_ICON } from '@/theme/icons';
import { STRINGS } from '@/theme/strings';

import { _storeData, handlePermission, onSignIN } from './onboardingActions';
import { Pager } from './Pager';
import type { PagerHandle } from './Pager.types';

const BG_SPLASH = require('@/images/bg_splash.png');

type Props = NativeStackScreenProps<StackParamList, 'ONBOARDING'>;

const PAGES = [
  { title: STRINGS.ONBOARDING_1_TITLETEXT, body: STRINGS.ONBOARDING_1_SUBTEXT },
  { title: STRINGS.ONBOARDING_2_TITLETEXT, body: STRINGS.ONBOARDING_2_SUBTEXT },
  { title: STRINGS.ONBOARDING_3_TITLETEXT, body: STRINGS.ONBOARDING_3_SUBTEXT },
  { title: STRINGS.ONBOARDING_4_TITLETEXT, body: STRINGS.ONBOARDING_4_SUBTEXT },
] as const;

const ART_SIZE = isIPad ? { width: 400, height: 370 } : { width: 240, height: 108 };
const NEXT_SIZE = isIPad ? 50 : 35;
const DOT_SIZE = isIPad ? 13 : 8;
// This one button dims further than the app's others.
const NEXT_PRESSED_OPACITY = 0.5;

export function OnBoarding({ navigation }: Props) {
  const pager = useRef<PagerHandle>(null);
  // Read at the moment of the last page's press; "" until the device has answered.
  const uniqueId = useRef('');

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
}

function OnboardingPage({ index, title, body, onNext }: PageProps) {
  return (
    <ImageBackground source={BG_SPLASH} resizeMode="cover" style={styles.page}>
      <View style={styles.upper}>
        <Icon xml={ONBOARDING_ICON} width={ART_SIZE.width} height={ART_SIZE.height} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      <View style={styles.footer}>
        {/* One image for the row, so its name belongs to a role that may carry one. */}
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`Page ${index + 1} of ${PAGES.length}`}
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
          label="Next"
          icon={NEXT_ICON}
          iconWidth={NEXT_SIZE}
          iconHeight={NEXT_SIZE}
          pressedOpacity={NEXT_PRESSED_OPACITY}
          onPress={() => onNext(index)}
          style={styles.next}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SPLASH_BG_COLOR },
  pager: { flex: 1 },
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, paddingHorizontal: 28, justifyContent: 'flex-start' },
  title: {
    color: COLORS.MAIN_COLOR,
    fontFamily: FONTS.BOLD_TEXT,
    fontSize: isIPad ? 34 : 24,
    textAlign: 'center',
    marginBottom: 16,
  },
  body: {
    color: COLORS.BG_COLOR,
    fontFamily: FONTS.REGULAR_TEXT,
    fontSize: isIPad ? 20 : 15,
    lineHeight: isIPad ? 30 : 22,
    textAlign: 'center',
  },
  footer: { height: 96, justifyContent: 'center' },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  next: { position: 'absolute', right: 28, bottom: 30 },
});
