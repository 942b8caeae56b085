// Figures for the saved-text lists at sizes a heavy user could reach. AsyncStorage does not run
// under plain Node, so the operations get the in-memory FakeKeyValueStore (answering at once)
// and a silent log and alert; what is measured is the list work: parse, check, append, write.
import { performance } from 'node:perf_hooks';

import { FakeKeyValueStore } from '../../app/platform/testing/fakeKeyValueStore';
import { createSavedTextStore } from '../../app/storage/savedTextStore';
import type { SavedTextStore } from '../../app/storage/savedTextStore';

/**
 * Times the saved-text operations against an in-memory store, for plain and styled entries at each
 * list size, and prints median, p95 and maximum. Both lists are put back to the same stored JSON
 * before every timed call, so an append never makes the next call work on a longer list. The
 * measurements run strictly one after another, and the first row of each table also decides the
 * verdict on the append budget.
 */
const SIZES = [1_000, 10_000];
const ENTRY_LENGTH = 40;
const TARGET_APPEND_MS = 20;

function plainEntry(i: number): string {
  // The zero-padded index keeps entries distinct at equal length: entry 7 is "saved text number
  // 000007 ", 25 characters, followed by 15 dots.
  return `saved text number ${String(i).padStart(6, '0')} `.padEnd(ENTRY_LENGTH, '.');
}

// 40 characters of Mathematical Bold letters and digits, as the styled rows produce.
function styledEntry(i: number): string {
  // Handles just the digits and lower-case letters that styledEntry feeds it: "7" becomes U+1D7D5
  // and "s" U+1D42C. Each result takes two UTF-16 units, so a styled entry of 40 characters has a
  // length of 80.
  const bold = (ch: string) => {
    const code = ch.charCodeAt(0);
    if (ch >= '0' && ch <= '9') return String.fromCodePoint(0x1d7ce + code - 48);
    return String.fromCodePoint(0x1d41a + code - 97);
  };
  const plain = `styled${String(i).padStart(6, '0')}`.padEnd(ENTRY_LENGTH, 'x');
  return [...plain].map(bold).join('');
}

function statsOf(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks a real sample without interpolating: of 100 sorted values, p95 is the one at index 95
  // and the median the one at index 50. The cap keeps a q of 1 inside the array. There must be at
  // least one sample.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1]! };
}

async function measure(
  runs: number,
  before: () => void,
  operation: () => Promise<unknown>,
): Promise<ReturnType<typeof statsOf>> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    // Kept outside the timed span, so restoring the lists does not count towards the operation.
    before();
    const start = performance.now();
    await operation();
    const elapsed = performance.now() - start;
    if (i >= 5) samples.push(elapsed); // the first few runs warm the engine up
  }
  return statsOf(samples);
}

const ms = (value: number) => `${value.toFixed(2).padStart(6)} ms`;

export async function run(): Promise<void> {
  const store = new FakeKeyValueStore();
  const silent = { info: () => {}, error: () => {} };
  const saved: SavedTextStore = createSavedTextStore(() => ({
    store,
    log: silent,
    alerts: { alert: () => {} },
  }));
  const noop = () => {};

  console.log('\nSaved-text lists (in-memory FakeKeyValueStore; AsyncStorage does not run here)');
  for (const [flavour, makeEntry] of [
    ['plain', plainEntry],
    ['styled', styledEntry],
  ] as const) {
    for (const size of SIZES) {
      // Indexes run from 0 to size - 1. Below, makeEntry(size + 1) is therefore a text the list
      // lacks, and makeEntry(size - 1) is its last element.
      const list = Array.from({ length: size }, (_, i) => makeEntry(i));
      const value = JSON.stringify(list);
      const reset = () => {
        store.data.set('recent', value);
        store.data.set('favorites', value);
      };
      const runs = size >= 10_000 ? 100 : 300;
      const rows: [string, ReturnType<typeof statsOf>][] = [
        [
          'addToRecent, new text',
          await measure(runs, reset, () =>
            saved.addToRecent({ item: makeEntry(size + 1), setRecent: noop }),
          ),
        ],
        [
          'addToRecent, text already there',
          await measure(runs, reset, () =>
            saved.addToRecent({ item: makeEntry(size - 1), setRecent: noop }),
          ),
        ],
        [
          'addToFavorites',
          await measure(runs, reset, () =>
            saved.addToFavorites({ item: makeEntry(size + 1), setFavorites: noop }),
          ),
        ],
        ['loadSavedTexts', await measure(runs, reset, () => saved.loadSavedTexts('recent'))],
      ];
      // Counts UTF-8 bytes, where a styled character takes four: 10,000 plain entries come to 420
      // KB and 10,000 styled ones to 1592 KB.
      const kb = Math.round(Buffer.byteLength(value) / 1024);
      console.log(
        `  ${size.toLocaleString('en')} ${flavour} entries of 40 characters (${kb} KB stored)`,
      );
      for (const [name, s] of rows) {
        console.log(
          `    ${name.padEnd(32)} median ${ms(s.median)}  p95 ${ms(s.p95)}  max ${ms(s.max)}`,
        );
      }
      if (size === 10_000) {
        // Relies on "addToRecent, new text" staying the first row. The comparison is strict, so a
        // p95 of exactly 20 ms is OVER.
        const append = rows[0]![1];
        const verdict = append.p95 < TARGET_APPEND_MS ? 'within' : 'OVER';
        console.log(`    append p95 is ${verdict} the ${TARGET_APPEND_MS} ms budget`);
      }
    }
  }
}
