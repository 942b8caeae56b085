import { StyleEncoderLibrary } from '@/styling/encoders';
import { LETTER_DECOMPOSITIONS } from '@/unicode/decompositionData';
import { TRICKY_TEXTS } from '@/styling/encoders/testing/trickyTexts';
import { array } from '@/styling/catalogues';
import { hasStyledLetters, plainText, plainTextOfStyle } from '@/styling/plainText';

const styles = StyleEncoderLibrary.makeStyle();
const style = (id: string) => styles.find((s) => s.id === id)!;

const LETTERS = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz');
const DIGITS = Array.from('0123456789');

// Accented letters as people type them: one code point, the composed form (tests may normalize;
// the app does not).
const ACCENTED: string[] = [];
for (let i = 0; i < LETTER_DECOMPOSITIONS.length;) {
  const letter = String.fromCodePoint(LETTER_DECOMPOSITIONS[i]!);
  if (letter.normalize('NFC') === letter) ACCENTED.push(letter);
  i += 2 + LETTER_DECOMPOSITIONS[i + 1]!;
}

/** A style maps letters one to one when no two letters or digits come out the same. */
const isOneToOne = (s: (typeof styles)[number]) => {
  const outputs = [...LETTERS, ...DIGITS].map((ch) => s.generate(ch));
  return new Set(outputs).size === outputs.length;
};
const oneToOne = styles.filter(isOneToOne);
const bestEffort = styles.filter((s) => !isOneToOne(s));

describe('which styles map letters one to one', () => {
  it('leaves these look-alike styles to a best effort', () => {
    expect(bestEffort.map((s) => s.name)).toEqual([
      'Small Capitals',
      'Negative Circled',
      'Squared',
      'Negative Squared',
      'Superscript',
      'Subscript',
      'Regional Indicators',
      'Mirrored',
      'Currency',
      'Greek Look',
      'Cyrillic Look',
      'Ideograph Look',
      'Syllabics Look',
      'Cherokee Look',
      'Runic',
      'Small Capitals Underline',
      'Small Capitals Strikethrough',
    ]);
  });
});

describe.each(oneToOne.map((s) => [s.name, s] as const))('plain text back from %s', (name, s) => {
  it('gives back every letter, digit and accented letter it was made from', () => {
    const wrong = [...LETTERS, ...DIGITS, ...ACCENTED].filter(
      (x) => plainTextOfStyle(s.generate(x), name) !== x,
    );
    // Upside Down writes Q as Ό, so a typed Ό, which it leaves as it is, reads as Q.
    expect(wrong).toEqual(s.id === 'upside-down' ? ['Ό'] : []);
  });

  it('gives back a whole sentence, also when it does not know the style', () => {
    const sentence = 'The 5 quick brown foxes jump over 12 lazy dogs. Ça, naïve Ñandú, ἀρετή';
    expect(plainTextOfStyle(s.generate(sentence), name)).toBe(sentence);
    // Reversed and spaced texts are made of plain letters: nothing tells them from typing.
    if (s.id !== 'reversed' && s.id !== 'spaced')
      expect(plainText(s.generate(sentence))).toBe(sentence);
  });
});

describe('plain text back from the tricky texts', () => {
  // Where the style writes one of its letters as a character the text already holds (Stroked
  // writes D as Đ, Upside Down Q as Ό), or leaves a letter it has no form for decomposed as
  // typed while composing the rest, the text comes back otherwise.
  const EXPECTED_OTHERWISE = [
    'Upside Down: marks typed after accented letters',
    'Stroked: combining marks',
    'Stroked: Vietnamese',
  ];

  it('gives every one-to-one style back the text as typed or composed', () => {
    const otherwise: string[] = [];
    for (const s of oneToOne) {
      for (const [name, long] of TRICKY_TEXTS) {
        const text = long.slice(0, 300);
        const plain = plainTextOfStyle(s.generate(text), s.name);
        if (plain !== text && plain !== text.normalize('NFC')) otherwise.push(`${s.name}: ${name}`);
      }
    }
    expect(otherwise).toEqual(EXPECTED_OTHERWISE);
  });
});

describe('plain text back from a best-effort style', () => {
  it.each([
    ['small-capitals', 'Hello', 'hello'],
    ['squared', 'Hello', 'HELLO'],
    ['negative-circled', 'Hi 10', 'HI 10'],
    ['regional-indicators', 'usa', 'USA'],
    ['superscript', 'abc', 'abc'],
    ['mirrored', 'Lola', 'Lola'],
  ])('%s of %j comes back as %j', (id, text, plain) => {
    const s = style(id);
    expect(plainTextOfStyle(s.generate(text), s.name)).toBe(plain);
    expect(plainText(s.generate(text))).toBe(plain);
  });
});

// What "Make plain" is for, beside what it must leave alone: the first table must come back from
// a text pasted from anywhere, the second is real writing, which no style wrote.
describe('plain text only where a style wrote it', () => {
  // Each one-to-one style's own sentence comes back (above); so do these texts from anywhere.
  it.each([
    ['a styled word inside plain text', 'I love 𝐇𝐞𝐥𝐥𝐨 so much', 'I love Hello so much'],
    ['a styled text with emoji', '𝓗𝓲 👋🏽 𝓽𝓱𝓮𝓻𝓮 🇯🇵', 'Hi 👋🏽 there 🇯🇵'],
    ['two styles with nothing between them', '𝐇𝐞𝐥𝐥𝐨𝓦𝓸𝓻𝓵𝓭', 'HelloWorld'],
    ['a struck word in a sentence', 'it is H̶e̶l̶l̶o̶ ̶W̶o̶r̶l̶d̶ now', 'it is Hello World now'],
    ['regional indicators among plain words', 'say 🇭\u200b🇮 now', 'say HI now'],
    ['superscript letters as a word of their own', 'ᴴᵉˡˡᵒ there', 'Hello there'],
    ['a styled word beside Japanese', '𝐓𝐨𝐤𝐲𝐨 東京', 'Tokyo 東京'],
    ['a circled word with its number', 'Ⓗⓔⓛⓛⓞ ①②③', 'Hello 123'],
  ])('gives back %s', (_, text, plain) => {
    expect(plainText(text)).toBe(plain);
    expect(hasStyledLetters(text)).toBe(true);
  });

  // Real writing, which "Make plain" must leave as it is. NFKC, which undoes every compatibility
  // form, would change all of them but the turned letters.
  it.each([
    ['Japanese with fullwidth punctuation and digits', 'こんにちは、世界！（テスト）１２３'],
    ['fullwidth brackets beside katakana', 'テスト （１２３）'],
    ['circled numbers before Japanese', '①②③ ご注意'],
    ['numbered items', '⑴ one ⑵ two'],
    ['powers', 'x⁴ + y⁴ = z⁴'],
    ['a square', 'x²'],
    ['chemical formulas', 'H₂O CO₂'],
    ['an ordinal', 'the 5ᵗʰ of May'],
    ['IPA with aspiration and length', 'ˈfoʊnətɪk pʰɪn ɑː'],
    ['turned letters in reading order', 'ɥǝllo ʍoɹld'],
    ['a decomposed accent inside a word', 'e\u0301te\u0301'],
    ['a lone decomposed à', 'il est a\u0300 Paris'],
  ])('leaves %s as it is and offers no plain text', (_, text) => {
    if (text !== 'ɥǝllo ʍoɹld') expect(text.normalize('NFKC')).not.toBe(text);
    expect(plainText(text)).toBe(text);
    expect(hasStyledLetters(text)).toBe(false);
  });
});

describe('plain text of a row that knows what it was made from', () => {
  it('gives back the typed text while the style still writes it as the row', () => {
    const smallCaps = style('small-capitals');
    const row = smallCaps.generate('Hello');
    expect(plainTextOfStyle(row, smallCaps.name, 'Hello')).toBe('Hello');
    // A row that no longer belongs to that text falls back on the style's own inverse.
    expect(plainTextOfStyle(row, smallCaps.name, 'Hi')).toBe('hello');
  });
});

describe('plain text of a text from anywhere', () => {
  it.each([
    ['bold script pasted', '𝓗𝓮𝓵𝓵𝓸', 'Hello'],
    ['two styles side by side', '𝐇𝐞𝐥𝐥𝐨 𝓦𝓸𝓻𝓵𝓭', 'Hello World'],
    ['a styled word among plain ones', 'say 𝐇𝐢 to 𝕋𝕠𝕧𝕣𝕚𝕟!', 'say Hi to Tovrin!'],
    ['bold underlined', '𝐇\u0332𝐢\u0332', 'Hi'],
    ['a bold letter written with its marks', '𝐂𝐚𝐟𝐞\u0301', 'Café'],
    ['marks in canonical order', '𝐨\u0323\u0302', 'ộ'],
    ['Greek with a breathing', '𝛂\u0313', 'ἀ'],
    ['a flag, which stays a flag', '𝐆𝐨 🇺🇸', 'Go 🇺🇸'],
    ['an emoji with a skin tone', '👍🏽 𝐨𝐤', '👍🏽 ok'],
    ['a keycap emoji', '1️⃣ 𝟏', '1️⃣ 1'],
    ['fullwidth with an ideographic space', 'ｈｉ\u3000ｔｈｅｒｅ', 'hi there'],
    ['a decorated bold text', `${array[0]!.leftSymbol} 𝐇𝐢 ${array[0]!.rightSymbol}`, 'Hi'],
    ['partly styled letters of one word', '𝐇ello', 'Hello'],
    ['an underline over part of a text', 'H\u0332i there', 'Hi there'],
  ])('%s', (_, text, plain) => {
    expect(plainText(text)).toBe(plain);
  });

  it.each([
    ['Russian', 'Привет, Дима'],
    ['Greek', 'Καλημέρα κόσμε'],
    ['Chinese', '你好世界'],
    ['Lingala with open o and e', 'mbɔ́tɛ'],
    ['Polish with stroked letters', 'Łódź'],
    ['Danish', 'Øl og smørrebrød'],
    ['a decomposed accent', 'Cafe\u0301'],
    ['money', '€5 or $5 or ₹5'],
    ['plain English', 'Hello World 2026'],
    ['the empty text', ''],
    ['a lone surrogate', 'a\ud800b'],
  ])('leaves %s as it is', (_, text) => {
    expect(plainText(text)).toBe(text);
    expect(hasStyledLetters(text)).toBe(false);
  });
});

describe('whether a text holds styled letters', () => {
  it.each([
    ['𝓗𝓮𝓵𝓵𝓸', true],
    ['ʜᴇʟʟᴏ', true],
    ['H\u0336i', true],
    ['【H】【i】', true],
    ['ⓗⓘ', true],
    ['Hello', false],
    ['🇺🇸 👍🏽', false],
  ])('%j: %s', (text, expected) => {
    expect(hasStyledLetters(text)).toBe(expected);
  });
});
