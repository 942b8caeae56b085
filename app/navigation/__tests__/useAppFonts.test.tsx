/*
 * Checks the font hook against a mocked expo-font, whose pair of loaded flag and error each test
 * sets by hand. The hook's boolean answer and its log line are the two results observed.
 */
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { installFakePlatform } from '@/platform/testing';

import { useAppFonts } from '../useAppFonts';

// Jest hoists this call above the imports, so the hook under test already receives the fake.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers each weight under its family name', async () => {
    mockUseFonts.mockReturnValue([false, null]);
    await renderHook(() => useAppFonts());
    expect(mockUseFonts).toHaveBeenCalledWith({
      'DMSans-Bold': DMSans_700Bold,
      'DMSans-Medium': DMSans_500Medium,
      'DMSans-Regular': DMSans_400Regular,
    });
  });

  it('holds the app back while the fonts load and lets it draw once they are in', async () => {
    mockUseFonts.mockReturnValue([false, null]);
    const { result, rerender } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    mockUseFonts.mockReturnValue([true, null]);
    // Changing the mock's return value triggers no render by itself; the hook reads the new pair
    // only when it is drawn again.
    await rerender({});
    expect(result.current).toBe(true);
  });

  it('lets the app draw with the system font when loading fails, and logs why', async () => {
    // Installed before the hook is rendered, because the error is logged from an effect of that
    // render.
    const fakes = installFakePlatform();
    const failure = new Error('font file missing');
    mockUseFonts.mockReturnValue([false, failure]);
    const { result } = await renderHook(() => useAppFonts());
    // The loaded flag is still false here; the error alone lets the app draw.
    expect(result.current).toBe(true);
    expect(fakes.log.lines).toEqual([
      { level: 'error', text: 'Error loading fonts:', values: [failure] },
    ]);
  });
});
