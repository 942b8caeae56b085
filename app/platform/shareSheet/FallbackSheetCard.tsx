// The browser's fallback share sheet as a card: the text, and ways to send it on without the Web
// Share API (ShareFallbackSheet.tsx draws it).
import { useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '@/device/insets';
import { COPIED_NOTICE, couldNotOpen, MESSENGER_NAMES, SHARE_SHEET_TEXTS } from '@/strings';
import { previewOf } from '@/unicode/cut';
import { SYSTEM_COLORS } from '@/theme/colors';

import { useModalKeyboard } from '../host/modalKeyboard';
import { overlayStyles } from '../host/overlayStyles';
import { MESSENGER_LINK_PREFIXES } from '../messengerLinks';
import { platform } from '../table';
import { closeFallbackSheet } from './fallbackSheet';
import type { FallbackSheet } from './fallbackSheet';
import { buildDeepLink, DEEP_LINK_PREFIXES } from './shareFormats';

/**
 * The two messenger values are also the field names of the sheet's `messengers`, so `open` can use
 * a target as the key there. Email has no such field and must be ruled out before that lookup.
 */
type LinkTarget = 'whatsApp' | 'telegram' | 'email';

/**
 * Used in the log line and the notice when a link fails to open. The Record type makes a new
 * target a compile error until it has a name here and a prefix below.
 */
const TARGET_NAMES: Record<LinkTarget, string> = {
  whatsApp: MESSENGER_NAMES.WHATSAPP,
  telegram: MESSENGER_NAMES.TELEGRAM,
  email: SHARE_SHEET_TEXTS.EMAIL,
};

/**
 * The encoded text is appended directly, so a prefix has to end where the text's value starts: for
 * email, the text "a b" gives `mailto:?body=a%20b`.
 */
const TARGET_PREFIXES: Record<LinkTarget, string> = {
  whatsApp: MESSENGER_LINK_PREFIXES.WHATSAPP,
  telegram: MESSENGER_LINK_PREFIXES.TELEGRAM,
  email: DEEP_LINK_PREFIXES.EMAIL,
};

/**
 * The notice lives in this card's own state. ShareFallbackSheet keys the card by `sheet.id`, so a
 * replacing sheet mounts a new card and starts without the old notice.
 */
export function SheetCard({ sheet }: { sheet: FallbackSheet }) {
  const insets = useInsets();
  const [notice, setNotice] = useState<string | null>(null);
  // Passing the id matters for a late close: if sheet 1 was replaced by sheet 2 while a link was
  // opening, closing 1 finds 2 current and leaves it up.
  const close = () => closeFallbackSheet(sheet.id);
  // Both refs go to the keyboard hook: this one bounds the dialog, the next takes the first focus.
  const card = useRef<ViewInstance>(null);
  const closeButton = useRef<ViewInstance>(null);
  // Escape closes it, as a tap beside it does.
  useModalKeyboard({ container: card, initialFocus: closeButton, onEscape: close });
  // Answers that arrive after the sheet has gone (or been replaced) change nothing.
  const show = (text: string) => setNotice(text);

  // The sheet stays open whether the copy works or not, since the notice inside it is the only
  // feedback the user gets.
  const copy = async () => {
    try {
      await platform.clipboard.setText(sheet.text);
      show(COPIED_NOTICE);
    } catch (error) {
      platform.log.error('Error copying from the share sheet:', error);
      show(SHARE_SHEET_TEXTS.COPY_FAILED);
    }
  };

  // A sender supplied with the share wins over a plain link. Without one, the text goes out as a
  // deep link, and the sheet closes only after that link has opened.
  const open = async (target: LinkTarget) => {
    // `messengers` is optional, so this can be undefined for a messenger too, which then takes the
    // same link path as email.
    const send = target === 'email' ? undefined : sheet.messengers?.[target];
    if (send) {
      // The sender may ask first (a text too long for the messenger): the sheet gives way, as
      // two modal surfaces at once would fight over the keyboard focus.
      close();
      // `sheet` is the prop this closure captured, so its text is still there after the close
      // above has emptied the store.
      await send(sheet.text);
      return;
    }
    const url = buildDeepLink(TARGET_PREFIXES[target], sheet.text);
    if (url === null) {
      show(SHARE_SHEET_TEXTS.NO_LINK);
      return;
    }
    try {
      // Awaited before closing: a rejection skips the close, leaving the card mounted to show the
      // failure.
      await platform.urlOpener.open(url);
      close();
    } catch (error) {
      platform.log.error(`Error opening ${TARGET_NAMES[target]} from the share sheet:`, error);
      show(couldNotOpen(TARGET_NAMES[target]));
    }
  };

  // The labels double as React keys in the row below, so they must differ from one another.
  const actions: { label: string; onPress: () => void }[] = [
    { label: SHARE_SHEET_TEXTS.COPY, onPress: () => void copy() },
    { label: MESSENGER_NAMES.WHATSAPP, onPress: () => void open('whatsApp') },
    { label: MESSENGER_NAMES.TELEGRAM, onPress: () => void open('telegram') },
    { label: 'E-mail', onPress: () => void open('email') },
  ];
  // Ties the dialog's `aria-labelledby` to the heading's `nativeID`; sheet 3 gives
  // `platform-share-title-3`. Change both uses together or the dialog loses its name.
  const titleId = `platform-share-title-${sheet.id}`;

  // The backdrop Pressable comes before the card, so the card lies over it and a tap on the card
  // does not dismiss the sheet. The card's bottom padding grows with the inset: an inset of 34
  // gives 50.
  return (
    <View style={[overlayStyles.fill, styles.backdrop]}>
      {/* A tap beside the sheet dismisses it, as with the system share sheets. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        testID="platform-share-backdrop"
      />
      {/* Browser only, where `accessible` is dropped; it names the sheet for tests too. */}
      <View
        ref={card}
        accessible
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
      >
        <View style={styles.header}>
          <Text nativeID={titleId} role="heading" aria-level={2} style={styles.title}>
            {SHARE_SHEET_TEXTS.TITLE}
          </Text>
          <Pressable
            ref={closeButton}
            role="button"
            onPress={close}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>{SHARE_SHEET_TEXTS.CLOSE}</Text>
          </Pressable>
        </View>
        <View style={styles.preview}>
          <Text style={styles.previewText} numberOfLines={6}>
            {previewOf(sheet.text)}
          </Text>
        </View>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              role="button"
              onPress={action.onPress}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
        {notice ? (
          <Text role="status" aria-live="polite" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex-end` on the backdrop puts the card at the bottom edge, which is why only its top corners
 * are rounded. `flex: 1` on each action splits the row evenly, whatever the label lengths.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: SYSTEM_COLORS.SHEET_BACKDROP, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: SYSTEM_COLORS.SURFACE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '700', color: SYSTEM_COLORS.TITLE },
  closeButton: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  closeText: { fontSize: 15, fontWeight: '600', color: SYSTEM_COLORS.ACTION },
  preview: {
    marginTop: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: SYSTEM_COLORS.PREVIEW_FILL,
  },
  previewText: { fontSize: 15, lineHeight: 21, color: SYSTEM_COLORS.PREVIEW_TEXT },
  actions: { flexDirection: 'row', marginTop: 12, gap: 8 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: SYSTEM_COLORS.ACTION_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  actionText: { fontSize: 14, fontWeight: '600', color: SYSTEM_COLORS.ACTION_TEXT },
  pressed: { opacity: 0.6 },
  notice: { marginTop: 10, fontSize: 14, color: SYSTEM_COLORS.NOTICE, textAlign: 'center' },
});
