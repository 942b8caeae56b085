/*
 * Tests the phone alerts without a real dialog: a spy on the system alert keeps the buttons and
 * options it was last given, and a test answers the question by calling a button's own handler.
 */
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { alerts } from '../index';

let buttons: AlertButton[] = [];
let options: unknown;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given, given2) => {
    buttons = given ?? [];
    options = given2;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Throws when no button has this text or the button has no handler, as with the lone OK.
 */
const pressing = (text: string) => buttons.find((b) => b.text === text)!.onPress!();

describe('the phone alerts', () => {
  it('shows an alert with one OK, in the cancel style that Escape answers on a keyboard', () => {
    alerts.alert('Copied to Clipboard');
    expect(buttons).toEqual([{ text: 'OK', style: 'cancel' }]);
  });

  it.each([
    ['Cancel', 'cancel'],
    ['Copy', 'confirm'],
    ['Send 409 copies', 'other'],
  ])('answers a three-button question pressed on "%s" with %s', async (text, answer) => {
    // Not awaited yet: the buttons are captured during this call, but the promise stays pending
    // until one is pressed.
    const asked = alerts.ask({
      title: 'Too long for Telegram: 5,000 of 4,096 characters.',
      cancelText: 'Cancel',
      confirmText: 'Copy',
      otherText: 'Send 409 copies',
    });
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Copy', undefined],
      ['Send 409 copies', undefined],
    ]);
    // A tap beside it does not answer it.
    expect(options).toEqual({ cancelable: false });
    pressing(text);
    await expect(asked).resolves.toBe(answer);
  });
});
