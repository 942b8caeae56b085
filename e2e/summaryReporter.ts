// Writes the journeys' totals as {passed, failed} for `npm test`'s closing line, and prints them.
// A journey that passed on a retry counts as passed; a run that broke outside any journey (the
// server did not start, a file did not load) counts as one failure.
import fs from 'node:fs';
import path from 'node:path';

import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;
  private errors = 0;

  constructor(private readonly options: { outputFile: string }) {}

  printsToStdio() {
    return false;
  }

  onBegin(_config: unknown, suite: Suite) {
    this.suite = suite;
  }

  onError(_error: TestError) {
    this.errors += 1;
  }

  onEnd(result: FullResult) {
    let passed = 0;
    let failed = 0;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
    }
    if (result.status !== 'passed' && failed === 0) failed = Math.max(1, this.errors);
    const file = path.resolve(this.options.outputFile);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify({ passed, failed }));
    console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
  }
}
