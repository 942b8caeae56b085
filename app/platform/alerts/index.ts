// Phones: the system alert. The web build has its own dialog host (index.web.ts).
import { Alert } from 'react-native';

import type { Alerts, ConfirmOptions } from './types';

export const alerts = {
  alert(title: string, message?: string) {
    Alert.alert(title, message, [{ text: 'OK' }]);
  },
  confirm({ title, message, cancelText, confirmText }: ConfirmOptions) {
    return new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
    });
  },
} satisfies Alerts;

export type { Alerts, ConfirmOptions };
