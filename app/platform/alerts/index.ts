// Phones: the system alert. The web build has its own dialog host (index.web.ts).
import { Alert } from 'react-native';

import type { Alerts, AskAnswer, AskOptions, ConfirmOptions } from './types';

export const alerts = {
  alert(title: string, message?: string) {
    // The cancel style lets an iPad's keyboard close it with Escape, as a question's Cancel;
    // Android places buttons by their order alone.
    Alert.alert(title, message, [{ text: 'OK', style: 'cancel' }]);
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
  ask({ title, message, cancelText, confirmText, otherText }: AskOptions) {
    return new Promise<AskAnswer>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve('cancel') },
          { text: confirmText, onPress: () => resolve('confirm') },
          { text: otherText, onPress: () => resolve('other') },
        ],
        { cancelable: false },
      );
    });
  },
} satisfies Alerts;

export type { Alerts, AskAnswer, AskOptions, ConfirmOptions };
