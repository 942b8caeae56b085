// Phones. Android asks the app's own module (modules/tovrin-keyboard), present only in a build
// of the app; iOS has the keyboard extension in every build of the app, which Expo Go is not.
import { requireOptionalNativeModule } from 'expo';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Linking, Platform } from 'react-native';

import type { TovrinKeyboardService } from './types';

interface KeyboardModule {
  isEnabled(): boolean;
  openSettings(): boolean;
}

const androidModule =
  Platform.OS === 'android' ? requireOptionalNativeModule<KeyboardModule>('TovrinKeyboard') : null;

const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

export const tovrinKeyboard: TovrinKeyboardService =
  Platform.OS === 'android'
    ? {
        inBuild: androidModule !== null,
        isEnabled: async () => androidModule?.isEnabled() ?? false,
        async openSettings() {
          if (!androidModule) throw new Error('This build has no Tovrin Text keyboard.');
          androidModule.openSettings();
        },
      }
    : {
        inBuild: Platform.OS === 'ios' && !inExpoGo,
        isEnabled: async () => null,
        openSettings: () => Linking.openSettings(),
      };

export type { TovrinKeyboardService };
