// What the keyboard needs to know of the field it types into, read from the facts each
// platform hands over: Android's input type and IME options, iOS's text traits. Only a field
// that takes any text gets styled letters; passwords, numbers, phone numbers, e-mail
// addresses and web addresses get plain characters and no style strip.

/** The field as Android describes it (EditorInfo.inputType, EditorInfo.imeOptions). */
export interface AndroidFieldFacts {
  platform: 'android';
  inputType: number;
  imeOptions: number;
}

/** The field as iOS describes it (UITextDocumentProxy's traits). */
export interface IosFieldFacts {
  platform: 'ios';
  /** UIKeyboardType's raw value. */
  keyboardType: number;
  secure: boolean;
  /** Whether the system asks the keyboard for its own next-keyboard key. */
  needsInputModeSwitchKey: boolean;
}

export type FieldFacts = AndroidFieldFacts | IosFieldFacts;

/** What the return key does: a new line, or the editor's own action (Android's IME action). */
export type ReturnKey =
  { kind: 'newLine' } | { kind: 'action'; action: number; label: ReturnLabel };

export type ReturnLabel = 'GO' | 'SEARCH' | 'SEND' | 'NEXT' | 'DONE' | 'PREVIOUS';

export interface Field {
  /** Plain characters only, no styles: passwords and fields of numbers or addresses. */
  plainOnly: boolean;
  /** Secure fields: nothing of them is ever styled or shown in a strip. */
  secure: boolean;
  /** The layer the keyboard opens on. */
  startsOnSymbols: boolean;
  returnKey: ReturnKey;
  /** Whether the keyboard draws its own next-keyboard key (the system's globe otherwise). */
  nextKeyboardKey: boolean;
  /** Whether a long press on the space bar lists the keyboards (Android's keyboard switcher). */
  keyboardListOnSpace: boolean;
}

// android.text.InputType
const TYPE_MASK_CLASS = 0x0000000f;
const TYPE_CLASS_TEXT = 0x00000001;
const TYPE_CLASS_NUMBER = 0x00000002;
const TYPE_CLASS_PHONE = 0x00000003;
const TYPE_MASK_VARIATION = 0x00000ff0;
const TYPE_TEXT_FLAG_MULTI_LINE = 0x00020000;
const TEXT_VARIATION_URI = 0x00000010;
const TEXT_VARIATION_EMAIL_ADDRESS = 0x00000020;
const TEXT_VARIATION_PASSWORD = 0x00000080;
const TEXT_VARIATION_VISIBLE_PASSWORD = 0x00000090;
const TEXT_VARIATION_WEB_EMAIL_ADDRESS = 0x000000d0;
const TEXT_VARIATION_WEB_PASSWORD = 0x000000e0;
const NUMBER_VARIATION_PASSWORD = 0x00000010;
// android.view.inputmethod.EditorInfo
const IME_MASK_ACTION = 0x000000ff;
const IME_FLAG_NO_ENTER_ACTION = 0x40000000;
const ACTIONS: Readonly<Record<number, ReturnLabel>> = {
  2: 'GO',
  3: 'SEARCH',
  4: 'SEND',
  5: 'NEXT',
  6: 'DONE',
  7: 'PREVIOUS',
};

// UIKeyboardType
const IOS_URL = 3;
const IOS_NUMBER_PAD = 4;
const IOS_PHONE_PAD = 5;
const IOS_EMAIL = 7;
const IOS_DECIMAL_PAD = 8;
const IOS_NUMBERS_AND_PUNCTUATION = 2;
const IOS_ASCII_NUMBER_PAD = 11;
const IOS_SYMBOL_FIRST = new Set([
  IOS_NUMBER_PAD,
  IOS_PHONE_PAD,
  IOS_DECIMAL_PAD,
  IOS_NUMBERS_AND_PUNCTUATION,
  IOS_ASCII_NUMBER_PAD,
]);
const IOS_PLAIN = new Set([IOS_URL, IOS_EMAIL, ...IOS_SYMBOL_FIRST]);

const NEW_LINE: ReturnKey = { kind: 'newLine' };

function androidField({ inputType, imeOptions }: AndroidFieldFacts): Field {
  const kind = inputType & TYPE_MASK_CLASS;
  const variation = inputType & TYPE_MASK_VARIATION;
  const isText = kind === TYPE_CLASS_TEXT;
  const secure =
    (isText &&
      (variation === TEXT_VARIATION_PASSWORD ||
        variation === TEXT_VARIATION_VISIBLE_PASSWORD ||
        variation === TEXT_VARIATION_WEB_PASSWORD)) ||
    (kind === TYPE_CLASS_NUMBER && variation === NUMBER_VARIATION_PASSWORD);
  const address =
    isText &&
    (variation === TEXT_VARIATION_URI ||
      variation === TEXT_VARIATION_EMAIL_ADDRESS ||
      variation === TEXT_VARIATION_WEB_EMAIL_ADDRESS);
  // A field of no class (0) is a raw editor that takes anything: it types like text.
  const anyText = isText || kind === 0;
  const label = ACTIONS[imeOptions & IME_MASK_ACTION];
  const multiLine = isText && (inputType & TYPE_TEXT_FLAG_MULTI_LINE) !== 0;
  const returnKey: ReturnKey =
    label === undefined || multiLine || (imeOptions & IME_FLAG_NO_ENTER_ACTION) !== 0
      ? NEW_LINE
      : { kind: 'action', action: imeOptions & IME_MASK_ACTION, label };
  return {
    plainOnly: secure || address || !anyText,
    secure,
    startsOnSymbols: kind === TYPE_CLASS_NUMBER || kind === TYPE_CLASS_PHONE,
    returnKey,
    nextKeyboardKey: false,
    keyboardListOnSpace: true,
  };
}

function iosField({ keyboardType, secure, needsInputModeSwitchKey }: IosFieldFacts): Field {
  return {
    plainOnly: secure || IOS_PLAIN.has(keyboardType),
    secure,
    startsOnSymbols: IOS_SYMBOL_FIRST.has(keyboardType),
    // The system's own return key type draws the label; the keyboard writes a line break.
    returnKey: NEW_LINE,
    nextKeyboardKey: needsInputModeSwitchKey,
    keyboardListOnSpace: false,
  };
}

/** The field's rules; anything unreadable types plain, the safe side. */
export function fieldOf(facts: FieldFacts | undefined): Field {
  if (facts?.platform === 'android' && Number.isInteger(facts.inputType)) {
    return androidField({ ...facts, imeOptions: facts.imeOptions | 0 });
  }
  if (facts?.platform === 'ios') return iosField(facts);
  return {
    plainOnly: true,
    secure: false,
    startsOnSymbols: false,
    returnKey: NEW_LINE,
    nextKeyboardKey: false,
    keyboardListOnSpace: false,
  };
}
