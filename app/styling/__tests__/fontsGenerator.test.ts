/*
 * Checks how FontsGenerator takes the order of its styles from a stored record, and how it writes
 * a text in them, all at once or one variant at a time. A new generator lists the library order
 * straight away, while its store work goes on behind the `sorted` promise: read the record, write
 * the library order if nothing is stored, read again, then sort. Tests therefore prepare the fake
 * store before building a generator and await `sorted` before checking the final order. Small fake
 * encoders make positions and calls easy to see; the real library is used for recorded device
 * orders and previews.
 */
import { flushPromises, installFakePlatform } from '@/platform/testing';
import type { FakeKeyValueStore } from '@/platform/testing';
import { FontsGenerator, PREVIEW_SOURCE_UNITS } from '@/styling/FontsGenerator';
import type { Encoder } from '@/styling/FontsGenerator';
import { javaStringHash, RETIRED_STYLE_IDS, StyleEncoderLibrary } from '@/styling/encoders';
import { previewOf } from '@/unicode/cut';

import storedOrders from './fixtures/storedStyleOrders.json';

/**
 * Spelled out instead of taken from `PREF_NAME`, so changing the constant fails a test. Under
 * another key, a generator would not find the orders already stored.
 */
const KEY = 'tovrin_position';

/** A style that writes its label before the text, so the order shows in the output. */
function fake(hash: number, label = String(hash)): Encoder & { calls: string[] } {
  // The returned object holds this same array, so a test can see which texts the style was asked
  // to write, and how often, after the generator has used it.
  const calls: string[] = [];
  return {
    calls,
    hashCode: () => hash,
    generate: (text: string) => {
      calls.push(text);
      return `${label}:${text}`;
    },
  };
}

/**
 * Each call hands out a new array of the same encoder objects: sorting it leaves the test's own
 * list alone, while recorded calls stay visible through that list.
 */
const libraryOf = (encoders: Encoder[]) => ({ makeStyle: () => [...encoders] });
/**
 * A fake with hash -7 writes "-7:x" for x, so the part before the colon tells which style stands
 * at each position.
 */
const labels = (g: FontsGenerator) => g.generate('x').map((s) => s.split(':')[0]);

let store: FakeKeyValueStore;
let log: ReturnType<typeof installFakePlatform>['log'];
// A new generator reads the store, so every test needs its fakes installed first and no record
// left from the test before.
beforeEach(() => {
  const fakes = installFakePlatform();
  store = fakes.store;
  log = fakes.log;
});

describe('FontsGenerator', () => {
  it('stores its key name as a class constant', () => {
    expect(FontsGenerator.PREF_NAME).toBe(KEY);
  });

  it('records the library order on a fresh install and keeps that order', async () => {
    const g = new FontsGenerator(libraryOf([fake(101), fake(-7), fake(42)]));
    await g.sorted;
    // Each piece is a style's hash, a colon and its index in the library.
    expect(store.data.get(KEY)).toBe('101:0,-7:1,42:2');
    expect(labels(g)).toEqual(['101', '-7', '42']);
    // The second read shows that a fresh install orders itself from the record it has just
    // written, by the same path as a later start.
    expect(store.calls.map((c) => c.op)).toEqual(['getItem', 'setItem', 'getItem']);
  });

  it('records the real library with one piece per style in its order', async () => {
    const g = new FontsGenerator();
    await g.sorted;
    const styles = StyleEncoderLibrary.makeStyle();
    expect(store.data.get(KEY)).toBe(styles.map((s, i) => `${s.hashCode()}:${i}`).join(','));
    expect(g.generate('Hi')).toEqual(styles.map((s) => s.generate('Hi')));
  });

  it('never rewrites a record that is there', async () => {
    store.data.set(KEY, '42:0,-7:1,101:2');
    const g = new FontsGenerator(libraryOf([fake(101), fake(-7), fake(42)]));
    await g.sorted;
    expect(store.calls.map((c) => c.op)).toEqual(['getItem', 'getItem']);
    expect(labels(g)).toEqual(['42', '-7', '101']);
  });

  it('treats a stored empty text as nothing stored', async () => {
    store.data.set(KEY, '');
    const g = new FontsGenerator(libraryOf([fake(1), fake(2)]));
    await g.sorted;
    expect(store.data.get(KEY)).toBe('1:0,2:1');
  });

  it('builds at once and lists the library order until the store answers', async () => {
    store.data.set(KEY, '2:0,1:1');
    // Holding the store keeps the first read unanswered, so the labels checked before the release
    // can come only from the library order.
    store.hold();
    const g = new FontsGenerator(libraryOf([fake(1), fake(2)]));
    expect(labels(g)).toEqual(['1', '2']);
    await store.releaseAll();
    await g.sorted;
    expect(labels(g)).toEqual(['2', '1']);
  });

  it('puts a style added in the middle just before the one recorded at its index', async () => {
    store.data.set(KEY, '10:0,20:1,30:2');
    const g = new FontsGenerator(libraryOf([fake(10), fake(15), fake(20), fake(30)]));
    await g.sorted;
    expect(labels(g)).toEqual(['10', '15', '20', '30']);
    const moved = new FontsGenerator(libraryOf([fake(30), fake(15), fake(20), fake(10)]));
    await moved.sorted;
    // 15 keeps its index 1 and stands before 20, which was recorded at 1.
    expect(labels(moved)).toEqual(['10', '15', '20', '30']);
  });

  // The gap left by 20 does no harm: 30 takes position 0 and 10 takes 2, and only their relative
  // order counts.
  it('skips the piece of a dropped style and keeps the rest in recorded order', async () => {
    store.data.set(KEY, '30:0,20:1,10:2');
    const g = new FontsGenerator(libraryOf([fake(10), fake(30)]));
    await g.sorted;
    expect(labels(g)).toEqual(['30', '10']);
  });

  // Sharing a hash, the first style is given 0 and then 2 by the record "5:0,9:1,5:2". The second
  // gets no piece and keeps its index 2, so 9 at position 1 comes out ahead of both.
  it('applies every piece of a shared hash to the first such style, the last piece winning', async () => {
    const first = fake(5, 'first');
    const second = fake(5, 'second');
    const g = new FontsGenerator(libraryOf([first, fake(9), second]));
    await g.sorted;
    expect(store.data.get(KEY)).toBe('5:0,9:1,5:2');
    // The first takes position 2 and ties with the second, which stands later in the list.
    expect(labels(g)).toEqual(['9', 'first', 'second']);
  });

  // A style without a usable piece keeps its library index. In the first row only "2:0" counts,
  // and style 2 then ties with style 1 at 0 and stays behind it. In the second row -1 puts style 3
  // ahead of index 0, which also shows that reading goes on after a bad piece.
  it.each([
    ['pieces that are not two numbers', '2:0,junk,1:x,:3,1:1:1,3', ['1', '2', '3']],
    ['pieces that are not two numbers, before a good one', 'junk,3:-1', ['3', '1', '2']],
    ['text that is not a record at all', '{"not":"a record"}', ['1', '2', '3']],
    ['pieces with spaces or fractions', ' 3:0,3:0.5,2:-1', ['2', '1', '3']],
    ['unknown hashes', '99:0,98:1', ['1', '2', '3']],
  ])('skips %s', async (_, record, expected) => {
    store.data.set(KEY, record);
    const g = new FontsGenerator(libraryOf([fake(1), fake(2), fake(3)]));
    await g.sorted;
    expect(labels(g)).toEqual(expected);
    expect(store.data.get(KEY)).toBe(record);
  });

  it.each([
    ['the first read', 'getItem', 1, 'Error reading style order:'],
    ['the write', 'setItem', 1, 'Error saving style order:'],
    ['the second read', 'getItem', 2, 'Error reading style order:'],
  ] as const)('stops on a failure of %s and keeps the library order', async (_, op, nth, line) => {
    store.data.set('unrelated', 'x');
    if (nth === 2) {
      // Let the first read and the write succeed, then fail the read that follows.
      const original = store.getItem.bind(store);
      // Both reads use the same key, so they are told apart by counting.
      let reads = 0;
      jest.spyOn(store, 'getItem').mockImplementation((key: string) => {
        reads += 1;
        return reads === 2 ? Promise.reject(new Error('read failed')) : original(key);
      });
    } else {
      store.fail(op, { key: KEY });
    }
    const g = new FontsGenerator(libraryOf([fake(3), fake(1), fake(2)]));
    // A store failure does not reject `sorted`; it shows only as one logged error, and the
    // generator stays usable in library order.
    await expect(g.sorted).resolves.toBeUndefined();
    expect(labels(g)).toEqual(['3', '1', '2']);
    expect(log.texts('error')).toEqual([line]);
    if (op === 'setItem') expect(store.data.has(KEY)).toBe(false);
  });

  it('tries again with the next generator after a failure', async () => {
    store.fail('setItem', { key: KEY });
    await new FontsGenerator(libraryOf([fake(1)])).sorted;
    await new FontsGenerator(libraryOf([fake(1)])).sorted;
    expect(store.data.get(KEY)).toBe('1:0');
  });

  // With the store held, both generators find nothing before either has written, so both write.
  // The same library gives the same record, so it does not matter which write lands last.
  it('lets overlapping generators all write the same record', async () => {
    store.hold();
    const a = new FontsGenerator(libraryOf([fake(1), fake(2)]));
    const b = new FontsGenerator(libraryOf([fake(1), fake(2)]));
    await store.releaseAll();
    await Promise.all([a.sorted, b.sorted]);
    expect(store.calls.filter((c) => c.op === 'setItem').map((c) => c.value)).toEqual([
      '1:0,2:1',
      '1:0,2:1',
    ]);
  });

  // No styles join to an empty record, which the next generator takes as nothing stored, hence two
  // writes.
  it('writes the empty record for an empty library, every time, and generates nothing', async () => {
    const g = new FontsGenerator(libraryOf([]));
    await g.sorted;
    await new FontsGenerator(libraryOf([])).sorted;
    expect(store.calls.filter((c) => c.op === 'setItem')).toHaveLength(2);
    expect(g.generate('x')).toEqual([]);
  });

  it('calls every encoder once per generate, empty text included', async () => {
    const encoders = [fake(1), fake(2)];
    const g = new FontsGenerator(libraryOf(encoders));
    await flushPromises();
    expect(g.generate('')).toEqual(['1:', '2:']);
    // One call each also shows that ordering the styles does not run their encoders.
    expect(encoders.map((e) => e.calls)).toEqual([[''], ['']]);
  });

  it('names the styles in the order it lists their variants, before and after ordering', async () => {
    store.data.set(KEY, '2:0,1:1');
    const named = (hash: number, name: string) => ({ ...fake(hash), name });
    const g = new FontsGenerator(libraryOf([named(1, 'One'), named(2, 'Two')]));
    expect(g.names()).toEqual(['One', 'Two']);
    await g.sorted;
    expect(g.names()).toEqual(['Two', 'One']);
    expect(g.generate('x')).toEqual(['2:x', '1:x']);
  });

  it('gives every style of the real library a name of its own', () => {
    const names = new FontsGenerator().names();
    expect(names).toHaveLength(StyleEncoderLibrary.makeStyle().length);
    expect(names.every((n) => n.length > 0)).toBe(true);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('a device whose stored order names a retired style', () => {
  it.each(Object.entries(storedOrders))(
    'keeps every other style in its place: a record %s',
    async (_, record) => {
      installFakePlatform().store.data.set(KEY, record);
      const g = new FontsGenerator();
      await g.sorted;
      // Every style the record names stands in recorded order; the retired one's piece is skipped.
      const recorded = record.split(',').map((piece) => Number(piece.split(':')[0]));
      const now = g.mEncoders.map((encoder) => encoder.hashCode());
      // The record's hashes, less those no longer in the library, must equal the current order.
      // With the length check below, this also means the record names every current style.
      expect(now).toEqual(recorded.filter((hash) => now.includes(hash)));
      expect(now).toHaveLength(StyleEncoderLibrary.makeStyle().length);
      // Makes sure the record really holds the retired styles, or skipping them would go untested.
      for (const id of RETIRED_STYLE_IDS) expect(recorded).toContain(javaStringHash(id));
      expect(g.generate('Hello')).toEqual(
        StyleEncoderLibrary.makeStyle().map((s) => s.generate('Hello')),
      );
      expect(g.names()).not.toContain('Enclosed in Screens');
    },
  );
});

describe('FontsGenerator variants', () => {
  it('writes each variant when first asked for, once, with the outputs of generate', async () => {
    const encoders = [fake(1), fake(2), fake(3)];
    const g = new FontsGenerator(libraryOf(encoders));
    const variants = g.variants('Hi');
    expect(encoders.map((e) => e.calls)).toEqual([[], [], []]);
    expect(variants.at(1)).toBe('2:Hi');
    expect(variants.at(1)).toBe('2:Hi');
    expect(variants.preview(1)).toBe('2:Hi');
    // Two `at` calls and a preview cost one encoder call, and the other styles are untouched. This
    // has to be checked before `generate`, which runs every encoder again.
    expect(encoders.map((e) => e.calls)).toEqual([[], ['Hi'], []]);
    expect(Array.from({ length: variants.length }, (_, i) => variants.at(i))).toEqual(
      g.generate('Hi'),
    );
  });

  it('keeps the order of the moment it was asked for, and shares its outputs when reordered', async () => {
    store.data.set(KEY, '2:0,1:1');
    const encoders = [fake(1), fake(2)];
    const g = new FontsGenerator(libraryOf(encoders));
    const variants = g.variants('x');
    expect(variants.at(0)).toBe('1:x');
    await g.sorted;
    expect(variants.at(0)).toBe('1:x');
    // `inOrder` gives a new list over outputs already written: style 1 moves from index 0 to 1
    // without writing x a second time.
    const reordered = variants.inOrder(g.mEncoders);
    expect([reordered.at(0), reordered.at(1)]).toEqual(['2:x', '1:x']);
    expect([reordered.name(0), reordered.name(1)]).toEqual(['', '']);
    expect(encoders[0]!.calls).toEqual(['x']);
  });

  // Texts where a cut by code units can split what belongs together: 𝐀 is two units, a flag is two
  // regional indicators of two units each, and 5000 marks hang on a single a.
  const longTexts: [string, string][] = [
    ['Latin words', 'Hello World 2024 tovrin '.repeat(2000)],
    ['accents and emoji', 'Ça déjà vu 👩‍👩‍👧‍👦 e\u0301\u0323 ok\n'.repeat(900)],
    ['a surrogate pair at every cut', '𝐀'.repeat(9000)],
    ['one long line of marks after a letter', `a${'\u0301'.repeat(5000)} tail`],
    [
      'flags, an odd number of halves before the cut',
      `${'🇫🇷'.repeat(3000)}x🇩🇪 ${'🇩🇪'.repeat(1000)}`,
    ],
    ['flags and nothing else', '🇫🇷'.repeat(3000)],
  ];

  it.each(longTexts)(
    'previews a long text (%s) as the card cuts the full output, in every real style',
    (_, text) => {
      // `sorted` is not awaited, so the variants keep the library order and index i means the same
      // style in both lists.
      const variants = new FontsGenerator().variants(text);
      const styles = StyleEncoderLibrary.makeStyle();
      styles.forEach((style, i) => {
        expect([style.name, variants.preview(i)]).toEqual([
          style.name,
          previewOf(style.generate(text)),
        ]);
      });
    },
  );

  it('previews a long text without writing the whole of it', () => {
    const encoder = fake(1);
    const text = 'a'.repeat(1_000_000);
    const variants = new FontsGenerator(libraryOf([encoder])).variants(text);
    expect(variants.preview(0)).toBe(previewOf(`1:${text}`));
    // Checked before `at(0)`, which has to write the whole text because the preview wrote only its
    // beginning.
    expect(encoder.calls).toHaveLength(1);
    expect(encoder.calls[0]!.length).toBe(PREVIEW_SOURCE_UNITS);
    expect(variants.at(0)).toBe(`1:${text}`);
  });
});
