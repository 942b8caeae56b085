/*
 * Runs the launch counter on a fake platform and checks what it logs, stores and schedules. A test
 * seeds "count", awaits the counter, then moves the fake clock by hand to see whether a review is
 * asked for. Promises are flushed after the clock moves, because the timer callback starts an
 * async request that nobody awaits.
 */
import type { FakePlatform } from '@/platform/testing';
import { flushPromises, installFakePlatform } from '@/platform/testing';

import { parseCount, REVIEW_DELAY_MS, runLaunchCounter } from '../launchCounter';

describe('parseCount', () => {
  it.each([
    ['3', 3n],
    ['7x', 7n],
    ['  \t12', 12n],
    ['\u00a0\u30009', 9n],
    ['+4', 4n],
    ['-6', -6n],
    ['0', 0n],
    ['007', 7n],
    ['12 34', 12n],
    ['99999999999999999999', 99999999999999999999n],
    ['abc', null],
    ['', null],
    ['-', null],
    ['x7', null],
    ['   ', null],
    ['\u200b7', null],
  ])('reads %j as %s', (text, value) => {
    // Bigints are primitives, so `toBe` compares them by value, and a plain 3 would not pass for
    // 3n.
    expect(parseCount(text)).toBe(value);
  });
});

describe('runLaunchCounter', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  // One entry per "value: " line, each the list of values logged with it, hence the nested arrays
  // expected below. Lines from the review request are left out.
  const valueLines = () => fakes.log.lines.filter((l) => l.text === 'value: ').map((l) => l.values);

  // The count as read, before the bump, decides the review: 3 asks for one and stores 4. Zero and
  // -3 also leave no remainder by 3. The twenty nines are logged as 1e20 because `Number` rounds
  // them to the nearest double, while the stored text is exact.
  it.each([
    { stored: '3', logged: 3, written: '4', review: true },
    { stored: '7x', logged: 7, written: '8', review: false },
    { stored: '0', logged: 0, written: '1', review: true },
    { stored: '1', logged: 1, written: '2', review: false },
    { stored: '-3', logged: -3, written: '-2', review: true },
    {
      stored: '99999999999999999999',
      logged: 1e20,
      written: '100000000000000000000',
      review: true,
    },
  ])('with $stored stored: logs $logged, stores $written', async (c) => {
    fakes.store.data.set('count', c.stored);
    await runLaunchCounter();
    expect(valueLines()).toEqual([[c.logged]]);
    expect(fakes.store.data.get('count')).toBe(c.written);
    expect(fakes.timer.pendingCount).toBe(c.review ? 1 : 0);
    fakes.timer.advance(REVIEW_DELAY_MS - 1);
    await flushPromises();
    // The availability check is the first thing a review request asks of the service, so zero
    // checks one millisecond early shows that the timer has not fired.
    expect(fakes.review.availabilityChecks).toBe(0);
    fakes.timer.advance(1);
    await flushPromises();
    expect(fakes.review.requests).toBe(c.review ? 1 : 0);
  });

  it.each([
    { case: 'absent', stored: undefined },
    { case: 'empty', stored: '' },
  ])('does nothing at all when the count is $case', async ({ stored }) => {
    if (stored !== undefined) fakes.store.data.set('count', stored);
    await runLaunchCounter();
    expect(fakes.log.lines).toEqual([]);
    // A read and no write: the counter bumps a count that is already there and never starts one
    // itself.
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem']);
    expect(fakes.timer.pendingCount).toBe(0);
  });

  it('logs a value that is not a number for letters, and writes nothing', async () => {
    fakes.store.data.set('count', 'abc');
    await runLaunchCounter();
    // `toEqual` treats NaN as equal to itself, which `===` would not.
    expect(valueLines()).toEqual([[NaN]]);
    expect(fakes.store.data.get('count')).toBe('abc');
    expect(fakes.store.calls.map((c) => c.op)).toEqual(['getItem']);
    expect(fakes.timer.pendingCount).toBe(0);
  });

  it('logs a failed read and stops', async () => {
    fakes.store.data.set('count', '3');
    const error = new Error('disk');
    fakes.store.fail('getItem', { key: 'count', error });
    await runLaunchCounter();
    // The value line is logged after the read, so a failed read leaves the error as the sole line.
    expect(fakes.log.lines).toEqual([{ level: 'error', text: 'Error: ', values: [error] }]);
    expect(fakes.timer.pendingCount).toBe(0);
    expect(fakes.store.data.get('count')).toBe('3');
  });

  it('logs a failed write and still asks for the review it has started', async () => {
    fakes.store.data.set('count', '6');
    const error = new Error('full');
    fakes.store.fail('setItem', { key: 'count', error });
    await runLaunchCounter();
    // The value line comes first here, so just the last line is compared.
    expect(fakes.log.lines.at(-1)).toEqual({ level: 'error', text: 'Error: ', values: [error] });
    expect(fakes.store.data.get('count')).toBe('6');
    // The timer is set before the write is tried, so the failed write cannot hold the review back.
    // The count stays 6.
    fakes.timer.advance(REVIEW_DELAY_MS);
    await flushPromises();
    expect(fakes.review.requests).toBe(1);
  });
});
