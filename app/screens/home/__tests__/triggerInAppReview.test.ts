/*
 * Takes the review request through each way it can end and checks both its result and its log
 * lines. A row's `setup` changes the fakes before the call; the first row changes nothing, as the
 * fakes by default let the flow finish.
 */
import { installFakePlatform } from '@/platform/testing';

import { triggerInAppReview } from '../triggerInAppReview';

describe('triggerInAppReview', () => {
  it.each([
    {
      case: 'the flow finishes',
      setup: () => {},
      result: true,
      lines: ['Triggering in-app review...'],
    },
    {
      case: 'the device cannot ask for a review',
      setup: (f: ReturnType<typeof installFakePlatform>) => (f.review.available = false),
      result: false,
      lines: ['Triggering in-app review...', 'In-app review is not available on this device.'],
    },
    {
      case: 'the flow does not finish',
      setup: (f: ReturnType<typeof installFakePlatform>) => (f.review.finished = false),
      result: false,
      lines: ['Triggering in-app review...', 'Review flow not finished.'],
    },
    {
      case: 'the review service fails',
      setup: (f: ReturnType<typeof installFakePlatform>) =>
        f.review.fail('isAvailable', { error: new Error('boom') }),
      result: false,
      lines: ['Triggering in-app review...', 'Error while triggering in-app review:'],
    },
  ])('gives $result when $case', async ({ setup, result, lines }) => {
    const fakes = installFakePlatform();
    setup(fakes);
    // `resolves` fails on a rejected promise, so the row with the failing service also shows that
    // the error is caught inside and turned into false.
    await expect(triggerInAppReview()).resolves.toBe(result);
    // Texts alone are compared, so the error logged beside the last message is not checked here.
    expect(fakes.log.texts()).toEqual(lines);
  });
});
