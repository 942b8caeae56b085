// Jest's own summary is not in the "N passed, N failed" form CI reads, and it is printed after the
// reporters' hooks, so this line is written when the process ends. The counts are also kept for
// scripts/checks/runTests.mjs, which prints the whole run's totals as the last line of `npm test`.
const fs = require('fs');
const path = require('path');

class ClosingLineReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const dir = path.join(__dirname, '..', 'test-results');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'jest-summary.json'),
      JSON.stringify({ passed, failed, skipped }),
    );
    process.once('exit', () => {
      process.stdout.write(`\njest: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
    });
  }
}

module.exports = ClosingLineReporter;
