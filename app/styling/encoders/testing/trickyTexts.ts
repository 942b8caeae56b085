// Accented letters typed precomposed, with marks typed after some of them: letter styles
// write them as if typed decomposed.
export const ACCENTED_TEXTS: readonly (readonly [string, string])[] = [
  ['accented letters', 'Café Ñandú Über'],
  ['Vietnamese', 'Tiếng Việt có dấu: ự ở ẵ Đ'],
  ['Greek with tonos', 'Καλημέρα Ελλάδα ΐ ΰ ἀρετή'],
  ['marks typed after accented letters', 'ô\u0323 é\u0323\u031b ǖ\u0301 Å\u0344'],
];

// Texts that are easy to get wrong: every style must bring each of them through whole.
export const TRICKY_TEXTS: readonly (readonly [string, string])[] = [
  ['a ZWJ family', 'Hi 👨‍👩‍👧‍👦 there'],
  ['flags and a lone regional indicator', 'go 🇺🇸🇬🇧 🇫 now'],
  ['keycaps', 'call 1️⃣2️⃣#️⃣'],
  ['skin tones', 'ok 👍🏽👋🏿'],
  ['variation selectors', 'I ❤️ u ☺︎ ✌︎'],
  ['a tag sequence', 'team 🏴󠁧󠁢󠁳󠁣󠁴󠁿!'],
  ['combining marks', 'cafe\u0301 n\u0303a\u0308\u0323'],
  ['CJK', '你好 Tovrin 世界'],
  ['right-to-left text', 'שלום abc مرحبا'],
  ['Devanagari conjuncts', 'क्षत्रिय ok'],
  ['Hangul', '한국어 ᄀ각'],
  ['a lone high surrogate', 'ab\ud800cd'],
  ['a lone low surrogate', 'ab\udc00cd'],
  ['swapped surrogate halves', '\udc00\ud800x'],
  ['a leading combining mark', '\u0301ab'],
  ['a prepended mark before a line break', 'b\u0600\nc\u0600'],
  ['a Prepend character at the end', 'end 1\u06dd'],
  ...ACCENTED_TEXTS,
  ['line breaks and tabs', 'one\r\ntwo\n\tthree'],
  ['10,000 characters', 'Tovrin 👩‍🚀 9 '.repeat(1000).slice(0, 10000)],
];
