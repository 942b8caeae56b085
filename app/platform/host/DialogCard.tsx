// The dialog on show as a modal card over the whole app (DialogHost.tsx draws it). The backdrop takes every touch
// and does nothing with it: a dialog closes only through its buttons, or Escape, which presses
// an alert's OK or a question's cancel button.
import { useRef } from 'react';
import type { ViewInstance } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SYSTEM_COLORS } from '@/theme/colors';

import { answerDialog } from './dialogs';
import type { OpenDialog } from './dialogs';
import { useModalKeyboard } from './modalKeyboard';
import { overlayStyles } from './overlayStyles';

/**
 * The host mounts this with the dialog's id as its key, so the next dialog in the queue gets a
 * fresh card. The keyboard hook's effect depends only on the two refs, which stay the same between
 * renders; the remount is what moves the focus into the new dialog.
 */
export function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const titleId = `platform-dialog-title-${dialog.id}`;
  const card = useRef<ViewInstance>(null);
  // Goes to the button at index 0 alone. `openDialog` puts in an "OK" when the request has no
  // buttons, so there is one to focus.
  const firstButton = useRef<ViewInstance>(null);
  // Compared with undefined below and not tested for truth, because 0 is a valid index: an alert
  // whose only button is Escape's has 0 here.
  const { escapeButton } = dialog;
  // Escape takes the same path as a press, so `answerDialog` ignores it once this dialog has left
  // the queue.
  useModalKeyboard({
    container: card,
    initialFocus: firstButton,
    onEscape: escapeButton === undefined ? undefined : () => answerDialog(dialog.id, escapeButton),
  });

  // An empty message draws no text element. The index in each button's key keeps two buttons with
  // the same text apart, and it is also the number the promise of `openDialog` resolves with.
  return (
    <View style={[overlayStyles.fill, styles.backdrop]} testID="platform-dialog-backdrop">
      <View
        ref={card}
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={styles.card}
      >
        <Text nativeID={titleId} role="heading" aria-level={2} style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => answerDialog(dialog.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width left by the backdrop's padding up to 340: a 320 wide window gives 320 -
 * 2 * 24 = 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: SYSTEM_COLORS.DIALOG_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: SYSTEM_COLORS.SURFACE,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: SYSTEM_COLORS.TITLE },
  message: { marginTop: 8, fontSize: 15, lineHeight: 21, color: SYSTEM_COLORS.MESSAGE },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '700', color: SYSTEM_COLORS.ACTION },
  cancelText: { fontWeight: '500', color: SYSTEM_COLORS.CANCEL },
});
