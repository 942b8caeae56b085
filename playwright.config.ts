// Browser journeys against the static web export, in the Chromium installed on this machine.
// It never downloads a browser. Switches (environment variables):
//   CHROMIUM_PATH=/path/to/chromium  use this browser instead of the one found on PATH
//   E2E_SKIP_BUILD=1                 reuse dist/ from an earlier `npm run export:web`
//   E2E_GREP=text                    run only the journeys whose title contains the text
//   E2E_HEADED=1                     show the browser window (needs a display)
//   E2E_SLOWMO=ms                    slow every browser action down
//   E2E_PORT=4173                    port of the static server (one per worktree running at once)
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from './scripts/web/chromium';

const executablePath = requireChromium();

const port = Number(process.env.E2E_PORT || 4173);
const baseURL = `http://127.0.0.1:${port}`;
// The server follows this process, so a killed run leaves no server behind.
const serve = `exec node e2e/serve.mjs dist ${port} ${process.pid}`;
// The export comes first, so the journeys always see the code as it is now; it is the same
// build as `npm run export:web`, service worker included.
const exportWeb = 'node scripts/web/exportWeb.mjs dist';
const grep = process.env.E2E_GREP;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Journeys share nothing but the server; each gets its own browser context.
  fullyParallel: true,
  workers: process.env.CI ? 1 : 2,
  retries: process.env.CI ? 2 : 0,
  forbidOnly: !!process.env.CI,
  grep: grep ? new RegExp(grep.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : undefined,
  reporter: [
    ['list'],
    ['html', { open: 'never', outputFolder: 'playwright-report' }],
    ['./e2e/summaryReporter.ts', { outputFile: 'test-results/e2e-summary.json' }],
  ],
  use: {
    baseURL,
    viewport: { width: 412, height: 860 },
    permissions: ['clipboard-read', 'clipboard-write'],
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    headless: !process.env.E2E_HEADED,
    launchOptions: {
      executablePath,
      slowMo: Number(process.env.E2E_SLOWMO || 0),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: process.env.E2E_SKIP_BUILD ? serve : `${exportWeb} && ${serve}`,
    url: baseURL,
    env: { CI: '1' },
    stdout: 'pipe',
    timeout: 300_000,
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
  },
});
