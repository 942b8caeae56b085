/*
 * Checks where a long result is cut into blocks, how long the blocks get, and that only line
 * breaks at a cut are left out. Results are cut at small sizes and compared with literal blocks
 * or, put together again, with the whole result. Cluster boundaries are taken from the uncut
 * result, so a block's own edges cannot hide a bad cut.
 */
import { graphemeBoundaries } from '@/unicode/grapheme';

import { previewChunks } from '../previewChunks';
import { repeatText } from '../repeat';

/** The blocks put back together: a block that lost its closing line break gets it back. */
function rejoin(result: string, chunks: string[]): string {
  let out = '';
  for (const chunk of chunks) {
    out += chunk;
    // While the blocks are right, `out` is a prefix of `result`, so its length is the index of the
    // next unit due.
    if (out.length < result.length && result[out.length] === '\n') out += '\n';
  }
  return out;
}

const SIZE = 20;

describe('previewChunks', () => {
  it('keeps a result that fits in one block whole', () => {
    expect(previewChunks('ab\nab\nab', SIZE)).toEqual(['ab\nab\nab']);
    expect(previewChunks('', SIZE)).toEqual(['']);
  });

  it('cuts at line breaks, leaving the break out of the block before it', () => {
    const result = repeatText('abcdefgh', 6, {
      addNewLine: true,
      addPeriod: true,
      addSpace: false,
    });
    const chunks = previewChunks(result, SIZE);
    // Copies are 9 units, with breaks at 9, 19, 29 and so on. The first search covers 10 to 19, so
    // the cut falls after 19.
    expect(chunks).toEqual([
      'abcdefgh.\nabcdefgh.',
      'abcdefgh.\nabcdefgh.',
      'abcdefgh.\nabcdefgh.',
    ]);
  });

  it('cuts just after a blank when there is no line break', () => {
    const result = repeatText('abcdef', 10, { addNewLine: false, addPeriod: true, addSpace: true });
    const chunks = previewChunks(result, SIZE);
    for (const chunk of chunks.slice(0, -1)) expect(chunk.endsWith(' ')).toBe(true);
    expect(chunks.join('')).toBe(result);
  });

  it.each([
    ['letters', 'abcdefghij'],
    ['emoji outside the first plane', '😀😁😂🤣😃'],
    ['flags', '🇫🇷🇩🇪🇯🇵'],
    ['a family joined by ZWJ', '👨‍👩‍👧‍👦'],
    ['combining marks', 'e\u0301a\u0308o\u0302'],
    ['Devanagari conjuncts', 'क्षत्रिय'],
    ['a CR LF pair', 'ab\r\ncd'],
  ])('never cuts inside a cluster: %s', (_, text) => {
    // From a start of 0, the odd size puts the limit between the two halves of an emoji.
    for (const size of [SIZE, 201]) expectWholeClusters(text.repeat(400), size);
  });
});

function expectWholeClusters(result: string, size: number) {
  {
    const chunks = previewChunks(result, size);
    expect(chunks.length).toBeGreaterThan(1);
    expect(rejoin(result, chunks)).toBe(result);
    const bounds = new Set(graphemeBoundaries(result));
    let at = 0;
    for (const chunk of chunks.slice(0, -1)) {
      at += chunk.length;
      // Steps over the break left out; for CR LF the boundary lies after the LF, not between the
      // two.
      if (result[at] === '\n') at += 1;
      expect(bounds.has(at)).toBe(true);
    }
  }
}

describe('previewChunks on long results', () => {
  it('keeps every block within the size and over half of it', () => {
    const result = repeatText('The quick brown fox. ', 500, {
      addNewLine: false,
      addPeriod: false,
      addSpace: false,
    });
    const chunks = previewChunks(result, 100);
    for (const chunk of chunks.slice(0, -1)) {
      expect(chunk.length).toBeLessThanOrEqual(100);
      expect(chunk.length).toBeGreaterThanOrEqual(50);
    }
    expect(chunks.join('')).toBe(result);
  });

  it('holds the whole of 500 copies of a 1,000-character text', () => {
    const text = 'lorem ipsum '.repeat(84).slice(0, 1000);
    const result = repeatText(text, 500, { addNewLine: true, addPeriod: true, addSpace: true });
    const chunks = previewChunks(result);
    // A copy and its break take 1,003 units and a second break lies past 2,000, so each block
    // holds one copy.
    expect(chunks.length).toBeGreaterThan(200);
    expect(rejoin(result, chunks)).toBe(result);
  });
});
