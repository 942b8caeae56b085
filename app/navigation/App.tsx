import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { platform } from '@/platform';
import { firstScreenShown } from '@/platform/later';
import { PlatformHost } from '@/platform/PlatformHost';
import { setThemeColor } from '@/platform/themeColor';
import { INITIAL_STATE, linking } from '@/routes/linking';
import { navigationRef } from '@/routes/navigationRef';
import { SCREENS } from '@/routes/screens';
import { SymbolSlotsProvider } from '@/styling/SymbolSlots';
import { COLORS, EXTRA_COLORS } from '@/theme/colors';
import { currentOS, IS_WEB } from '@/device/os';
import { columnWidthFor } from '@/device/window';

import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { ScreenTracker } from './screenTracking';
import { statusBarFor } from './statusBar';
import { useAppFonts } from './useAppFonts';

export { navigationRef };

const DOCUMENT_TITLE = { formatter: documentTitle };

export function App() {
  const fontsReady = useAppFonts();
  const [currentScreen, setCurrentScreen] = useState('');
  const tracker = useRef<ScreenTracker | null>(null);
  if (tracker.current === null) {
    tracker.current = new ScreenTracker({
      logScreenView: (event) => platform.analytics.logScreenView(event),
      setCurrentScreen,
    });
  }

  const onReady = useCallback(() => {
    tracker.current?.onReady(navigationRef.getCurrentRoute()?.name);
  }, []);
  const onStateChange = useCallback(() => {
    void tracker.current?.onStateChange(navigationRef.getCurrentRoute()?.name);
  }, []);

  // The native launch screen stays up until the fonts are in and the first screen has been laid
  // out under it, so the app never shows an empty frame between the two.
  const splashHidden = useRef(false);
  const onFirstLayout = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    platform.splashScreen.hide();
  }, []);

  // What the browser fetches for later waits until the first screen after the splash is drawn.
  useEffect(() => {
    if (currentScreen !== '' && currentScreen !== SCREENS.SPLASH) firstScreenShown();
  }, [currentScreen]);

  const statusBar = statusBarFor(currentScreen);
  useEffect(() => setThemeColor(statusBar.backgroundColor), [statusBar.backgroundColor]);
  // Beside the column of a wide browser window, the splash and the onboarding's dark picture
  // runs on in its own colour rather than stopping at a light page.
  const onSplashArt = currentScreen === '' || currentScreen === SCREENS.ONBOARDING;
  const window = useWindowDimensions();
  const columnWidth = columnWidthFor(currentOS(), window.width, window.height);

  return (
    <SafeAreaProvider>
      <View style={[styles.page, onSplashArt && styles.splashPage]}>
        {/* In a browser the app is the page's main landmark, so nothing sits outside one. */}
        <View style={[styles.column, { maxWidth: columnWidth }]} role={IS_WEB ? 'main' : undefined}>
          {fontsReady ? (
            <View style={styles.content} onLayout={onFirstLayout} testID="app-content">
              <SymbolSlotsProvider>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  initialState={INITIAL_STATE}
                  documentTitle={DOCUMENT_TITLE}
                  onReady={onReady}
                  onStateChange={onStateChange}
                >
                  <StatusBar style={statusBar.style} />
                  <AppNavigator />
                </NavigationContainer>
              </SymbolSlotsProvider>
            </View>
          ) : null}
          <PlatformHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the app keeps a column of its class's width in the middle of the
  // page.
  page: {
    flex: 1,
    backgroundColor: IS_WEB ? EXTRA_COLORS.WEB_PAGE_COLOR : COLORS.BG_COLOR,
    alignItems: 'center',
  },
  splashPage: { backgroundColor: COLORS.SPLASH_BG_COLOR },
  column: {
    flex: 1,
    width: '100%',
    backgroundColor: COLORS.BG_COLOR,
    overflow: 'hidden',
  },
  content: { flex: 1 },
});
