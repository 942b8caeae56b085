// The phones' stand-in for Crashlytics' stack-trace library gives what the library itself gives
// offline, for the stacks Hermes and V8 write.
import StackTrace from 'stacktrace-js';

import { fromError } from '../offlineStackTrace';

/**
 * The parser reads the text of `stack`, so overwriting it lets one engine run stacks written by
 * another.
 */
function withStack(stack: string): Error {
  const error = new Error('Boom');
  error.stack = stack;
  return error;
}

/**
 * Order matters: the filter test below takes entry 1, the Hermes stack. Its
 * `StackTrace$$fromError` line exercises the default filter, which drops that frame.
 */
const STACKS: [string, Error][] = [
  ['a thrown error, as this engine writes it', new Error('thrown here')],
  [
    'a Hermes stack of a release build',
    withStack(
      [
        'Error: Boom',
        '    at onPress (address at index.android.bundle:1:245310)',
        '    at anonymous (address at index.android.bundle:1:899120)',
        '    at StackTrace$$fromError (address at index.android.bundle:1:100)',
        '    at apply (native)',
      ].join('\n'),
    ),
  ],
  [
    'a V8 stack with a data address',
    withStack(
      'TypeError: x is undefined\n    at f (data:text/javascript,1:1:5)\n    at http://localhost/app.js:10:3',
    ),
  ],
];

describe('fromError, offline', () => {
  it.each(STACKS)('gives the library’s own frames for %s', async (_, error) => {
    const own = await fromError(error, { offline: true });
    const library = await StackTrace.fromError(error, { offline: true });
    // Spreading compares the frames' own fields, whichever frame class each side builds.
    expect(own.map((frame) => ({ ...frame }))).toEqual(library.map((frame) => ({ ...frame })));
    // Two empty lists would also be equal, so this makes sure frames were really parsed.
    expect(own.length).toBeGreaterThan(0);
  });

  it('fails as the library does on an error with no stack it can read', async () => {
    const error = withStack('');
    await expect(StackTrace.fromError(error, { offline: true })).rejects.toThrow();
    // The parser throws inside the promise's executor, so the failure arrives as a rejection, not
    // a synchronous throw.
    await expect(fromError(error, { offline: true })).rejects.toThrow();
  });

  it('takes the caller’s filter', async () => {
    // A caller's filter replaces the default one; by default the `anonymous` frame would stay too.
    const frames = await fromError(STACKS[1]![1], {
      filter: (frame) => frame.functionName === 'onPress',
    });
    expect(frames.map((frame) => frame.functionName)).toEqual(['onPress']);
  });
});
