import { formatCount, readCount } from '../countField';

describe('readCount', () => {
  it.each([
    // Empty, and white space of every kind at the ends.
    ['', 0],
    ['   ', 0],
    ['\t\n\v\f\r', 0],
    ['\u00A0\u1680\u2000\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF', 0],
    [' 5 ', 5],
    ['\u3000 12\uFEFF', 12],
    ['\n-3\t', -3],
    // Decimal numerals.
    ['1', 1],
    ['500', 500],
    ['05', 5],
    ['2.5', 2.5],
    ['2.', 2],
    ['.5', 0.5],
    ['+7', 7],
    ['-3', -3],
    ['-0', -0],
    ['-.5', -0.5],
    ['1e2', 100],
    ['1E2', 100],
    ['2.5e+1', 25],
    ['25e-1', 2.5],
    ['.5e1', 5],
    ['1e400', Infinity],
    ['-1e400', -Infinity],
    // Infinity, signed or not.
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    // Unsigned prefixed integers, the prefix in either case.
    ['0x1F', 31],
    ['0X1f', 31],
    ['0o17', 15],
    ['0O17', 15],
    ['0b101', 5],
    ['0B101', 5],
    [' 0x10 ', 16],
    ['0x20000000000001', 9007199254740992],
  ])('reads %j as %p', (text, value) => {
    expect(readCount(text)).toBe(value);
  });

  it.each([
    '-',
    '+',
    '.',
    '-.',
    'e2',
    '1e',
    '1e+',
    '1.2.3',
    '1_000',
    '1,5',
    '1 000',
    '--1',
    '+-1',
    'abc',
    '12a',
    'infinity',
    'INFINITY',
    'Inf',
    'NaN',
    '0x',
    '0x-1',
    '-0x1',
    '+0x1',
    '0xG',
    '0x1.5',
    '0o8',
    '0b2',
    ' 0b2',
    '0b',
    '00x1',
    '١٢', // Arabic-Indic digits are not the numerals the field reads
    '５', // nor are full-width ones
    '\u200B5', // zero-width space is no white space
  ])('reads %j as no number', (text) => {
    expect(readCount(text)).toBeNull();
  });
});

describe('formatCount', () => {
  it.each([
    [1, '1'],
    [2.5, '2.5'],
    [100, '100'],
    [-3, '-3'],
    [0, '0'],
    [-0, '0'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('shows %p as %j', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it.each([1, 2.5, 0.1, -3, 1e21, 1e-7, 123456789.125, Infinity, -Infinity])(
    'shows %p in a form the field reads back as the same count',
    (count) => {
      expect(readCount(formatCount(count))).toBe(count);
    },
  );
});
