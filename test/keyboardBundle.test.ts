/**
 * @jest-environment node
 */
// The keyboard's JavaScript file, the one both phones' keyboards run: it is what the sources
// build, it holds only the key handling and the encoder, and it writes every pinned golden
// output in every style, under Node and under JavaScriptCore (`jsc`, the engine of iOS).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import golden from '../app/styling/__tests__/fixtures/goldenOutputs.json';
import { outputDigests } from '../app/styling/encoders/testing/goldenOutputs';
import type { GoldenFixture } from '../app/styling/encoders/testing/goldenOutputs';
import { buildKeyboardBundle, KEYBOARD_BUNDLE, ROOT } from '../scripts/keyboard/bundle';

const fixture = golden as GoldenFixture;
/**
 * The order of this list is shared: position i here is position i in every style's outputs, under
 * both engines.
 */
const texts = fixture.inputs.map(({ text }) => text);
/** Where each text first stands among the inputs (a text pinned twice is written the same). */
const firstAt = new Map<string, number>();
texts.forEach((text, i) => {
  if (!firstAt.has(text)) firstAt.set(text, i);
});

/**
 * Only strings cross this boundary. `styleIds` returns a JSON array and `start` and `press` take
 * JSON, while `write` takes and returns plain text.
 */
interface KeyboardGlobal {
  styleIds(): string;
  write(styleId: string, text: string): string;
  start(json: string): string;
  press(json: string): string;
}

/** The digests of what a bundle's styles wrote, against the fixture's. */
function changedDigests(ids: readonly string[], outputsOf: (id: string) => readonly string[]) {
  // All outputs are collected before any digest is made, so `generate` is only a lookup. That lets
  // the same digest code judge live calls under Node and lines printed by another process.
  const outputs = new Map(ids.map((id) => [id, outputsOf(id)]));
  const styles = ids.map((id) => ({
    id,
    generate: (text: string) => outputs.get(id)![firstAt.get(text)!]!,
  }));
  const now = outputDigests(styles, fixture.inputs);
  // Walks the pinned keys only: one missing from the new digests counts as changed, but an extra
  // one is not seen. The callers therefore compare the style ids with the fixture's first.
  const changed = (was: Record<string, string>, is: Record<string, string>) =>
    Object.keys(was).filter((key) => was[key] !== is[key]);
  return {
    byStyle: changed(fixture.byStyle, now.byStyle),
    byInput: changed(fixture.byInput, now.byInput),
  };
}

const NO_CHANGE = { byStyle: [], byInput: [] };

describe('the keyboard bundle', () => {
  const bundle = readFileSync(KEYBOARD_BUNDLE, 'utf8');

  it('is what the sources build (npm run keyboard:bundle writes it)', () => {
    // Comparing to a boolean keeps a failure short; `toBe(bundle)` would print a diff of the whole
    // bundle.
    expect(buildKeyboardBundle().text === bundle).toBe(true);
  });

  it('holds the key handling, the encoder and the text helpers only: no React, no platform', () => {
    // Cuts each input to its first two folders, so `app/styling/encoders/x.ts` counts as
    // `app/styling`. One source from elsewhere adds an entry and fails the test.
    const folders = new Set(
      buildKeyboardBundle().inputs.map((file) => file.split('/').slice(0, 2).join('/')),
    );
    expect([...folders].sort()).toEqual(['app/keyboard', 'app/styling', 'app/unicode']);
    expect(bundle).not.toMatch(/\b(fetch|XMLHttpRequest|WebSocket|require|console)\b/);
  });

  it('writes every golden output in every style under Node', () => {
    // The empty context offers the language's built-ins but none of Node's globals, such as
    // `require` or `process`, so a bundle that needs them while loading or writing fails here.
    const context = createContext({});
    runInContext(bundle, context);
    const keyboard = (context as { TovrinKeyboard: KeyboardGlobal }).TovrinKeyboard;
    const ids = JSON.parse(keyboard.styleIds()) as string[];
    // The order counts as well: the ids must come in the order of the fixture's keys.
    expect(ids).toEqual(Object.keys(fixture.byStyle));
    expect(changedDigests(ids, (id) => texts.map((text) => keyboard.write(id, text)))).toEqual(
      NO_CHANGE,
    );
  });

  it('writes every golden output in every style under JavaScriptCore', () => {
    const folder = mkdtempSync(join(tmpdir(), 'keyboard-golden-'));
    try {
      const inputs = join(folder, 'inputs.json');
      writeFileSync(inputs, JSON.stringify(texts));
      // jsc comes with Debian's libjavascriptcoregtk-4.0-bin (.ci/run installs it).
      const printed = execFileSync(
        'jsc',
        [
          join(ROOT, 'modules', 'tovrin-keyboard', 'testing', 'goldenRunner.js'),
          '--',
          KEYBOARD_BUNDLE,
          inputs,
        ],
        { encoding: 'utf8', maxBuffer: 1 << 28 },
      );
      // The runner prints the style ids on the first line, then one line per style in that order,
      // each a JSON array of outputs. JSON escapes line breaks, so an output containing one cannot
      // split its line.
      const [idLine, ...lines] = printed.trimEnd().split('\n');
      const ids = JSON.parse(idLine!) as string[];
      expect(ids).toEqual(Object.keys(fixture.byStyle));
      const outputs = new Map(ids.map((id, i) => [id, JSON.parse(lines[i]!) as string[]]));
      expect(changedDigests(ids, (id) => outputs.get(id)!)).toEqual(NO_CHANGE);
    } finally {
      // Runs even when `jsc` is missing or exits with an error, since execFileSync then throws.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers a key press through its global, as the phones call it', () => {
    const context = createContext({});
    runInContext(bundle, context);
    const keyboard = (context as { TovrinKeyboard: KeyboardGlobal }).TovrinKeyboard;
    // `start` comes before `press` because it hands over the stored style, which the expected
    // Fraktur letters below depend on.
    keyboard.start(
      JSON.stringify({
        field: { platform: 'ios', keyboardType: 0, secure: false, needsInputModeSwitchKey: true },
        storedStyle: 'math-fraktur',
      }),
    );
    const reply = JSON.parse(
      keyboard.press(JSON.stringify({ key: 'restyle', before: 'Hi', at: 0 })),
    );
    // Both counts describe the text removed: "Hi" is 2 UTF-16 units and 2 characters. The inserted
    // text is also 2 characters but 3 units, because 𝔦 lies beyond U+FFFF and takes a surrogate
    // pair while ℌ (U+210C) takes one unit.
    expect(reply.effect).toEqual({
      kind: 'edit',
      edit: { deleteUnits: 2, deleteCharacters: 2, insert: 'ℌ𝔦' },
    });
  });
});
