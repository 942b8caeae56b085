/*
 * Puts the on-screen keyboard away by handing the call to React Native's own module.
 */
import { Keyboard as RNKeyboard } from 'react-native';

import type { Keyboard } from './types';

export const keyboard = { dismiss: () => RNKeyboard.dismiss() } satisfies Keyboard;

export type { Keyboard };
