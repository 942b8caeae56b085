// Test helper: the inputs and digests behind the golden-output test, which pins what every
// style writes so that work on the encoders' speed cannot change a single output. The
// inputs are built once by scripts/styles/writeGoldenOutputs.ts and stored with the digests in the
// fixture; tests read them from there. Only tests and that script import this file.
import { createHash } from 'node:crypto';
import { TRICKY_TEXTS } from './trickyTexts';

import type { StyleEncoder } from '../StyleEncoder';

export interface GoldenFixture {
  inputs: { name: string; text: string }[];
  /** Style id to a digest of its outputs for every input, in input order. */
  byStyle: Record<string, string>;
  /** Input name to a digest of every style's output for it, in library order. */
  byInput: Record<string, string>;
}

/** A digest of a list of outputs by their UTF-16 code units, so lone surrogates count too. */
function digest(outputs: readonly string[]): string {
  const hash = createHash('sha256');
  for (const out of outputs) {
    hash.update(`${out.length}:`);
    hash.update(Buffer.from(out, 'utf16le'));
  }
  return hash.digest('hex').slice(0, 24);
}

/**
 * Both digest tables for the given styles and inputs. One runs style by style and the other
 * text by text, so an output that leaked state from the call before would show in one.
 */
export function outputDigests(
  styles: readonly Pick<StyleEncoder, 'id' | 'generate'>[],
  inputs: readonly { name: string; text: string }[],
): Pick<GoldenFixture, 'byStyle' | 'byInput'> {
  const byStyle: Record<string, string> = {};
  for (const s of styles) byStyle[s.id] = digest(inputs.map(({ text }) => s.generate(text)));
  const byInput: Record<string, string> = {};
  for (const { name, text } of inputs) byInput[name] = digest(styles.map((s) => s.generate(text)));
  return { byStyle, byInput };
}

// Pieces that meet each other in the random texts: letters and digits every style maps,
// and everything that can join, split or pair with a neighbour.
const PIECES = [
  'a',
  'Z',
  'q',
  'H',
  '7',
  '0',
  ' ',
  ' ',
  '\u00a0',
  '\u3000',
  '\t',
  '\n',
  '\r',
  '\r\n',
  '\u200d',
  '\u200c',
  '\u200b',
  '\ufe0f',
  '\ufe0e',
  '\u20e3',
  '\u0301',
  '\u0336',
  '\u0903',
  '\u0600',
  '\u0915',
  '\u094d',
  '\u0937',
  '\u1100',
  '\u1161',
  '\u11a8',
  '\uac00',
  '\uac01',
  '\ud800',
  '\udc00',
  '\ud83c',
  '\udde6',
  '🇺',
  '🇸',
  '🇬',
  '👍',
  '🏽',
  '👩',
  '❤',
  '©',
  '\u{e0067}',
  '\u{e007f}',
  '你',
  'ש',
  'α',
  'Ω',
  '!',
  '#',
  '*',
  '1️⃣',
  '👨‍👩‍👧',
  '🏴‍☠️',
];

/** A small seeded generator, so the random texts are the same on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

function randomText(next: () => number, pieces: number): string {
  let text = '';
  for (let i = 0; i < pieces; i++) text += PIECES[Math.floor(next() * PIECES.length)]!;
  return text;
}

/** The repeating sample of the bench, cut to a number of code points. */
function benchText(codePoints: number): string {
  const units = Array.from('Hello World 2024 tovrin 👩‍👩‍👧‍👦 ok ');
  const out: string[] = [];
  for (let i = 0; out.length < codePoints; i++) out.push(units[i % units.length]!);
  return out.join('');
}

/** Every input the golden test pins. */
export function goldenInputs(): { name: string; text: string }[] {
  const named: (readonly [string, string])[] = [
    [
      'printable ASCII',
      Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i)).join(''),
    ],
    ['Greek', 'ΑΒΓΔ αβγδ ϴ∇∂ϵϑϰϕϱϖ'],
    ['letters outside the runs of the mathematical alphabets', 'Ϝϝ ıȷ hH'],
    ...TRICKY_TEXTS,
    ['regional letters', 'us a🇺 🇺🇸a 🇺🇸🇬 ab🇺🇸🇬🇧cd 🇺a🇸'],
    ['a text ending in a lone ZWJ', 'ab\u200d'],
    ['a lone ZWJ before a letter', 'ab\u200dcd'],
    ['an emoji, a ZWJ and a letter', 'x👍\u200dab 👍🏽\u200dZ ❤️\u200d1'],
    ['an emoji and a letter', '👍a ©b ❤️c'],
    ['a ZWJ after a mark', 'e\u0301\u200dq'],
    ['prepended letters', '\u0600a \u0600 a\u0600b \u0600\u0600'],
    ['a leading spacing mark', '\u0903a \u0903'],
    ['Hangul jamo around letters', 'ᄀa 각ᆨ 각 a\u1161'],
    ['a conjunct across a ZWJ', 'क्\u200dष क्a'],
    ['lone surrogates around letters', '\ud800a a\udc00 \ud800 \udc00 \ud83ca'],
    ['controls between letters', 'a\u0000b\u0085c\u200bd\u2028e\ufefff'],
    ['only spaces', '   \u00a0\u3000 '],
    ['a single letter', 'a'],
    ['a single emoji', '👍'],
    ['bench text of 64 code points', benchText(64)],
    ['bench text of 512 code points', benchText(512)],
  ];
  const inputs = named.map(([name, text]) => ({ name, text }));
  const next = random(0x7e57);
  for (let i = 0; i < 300; i++)
    inputs.push({ name: `random ${i}`, text: randomText(next, 1 + (i % 24)) });
  inputs.push({ name: 'long random mix', text: randomText(next, 4000) });
  return inputs;
}
