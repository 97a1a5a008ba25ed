/*
 * Runs the end-to-end tests in a phone-sized Chromium against a sandbox server that the runner
 * starts and waits for at its health address. One port number feeds the server, that check and the
 * base URL, so the three always agree.
 */
import { defineConfig } from '@playwright/test';

// E2E_PORT and E2E_APP_DIR let several checkouts or builds run side by side.
const port = Number(process.env['E2E_PORT'] ?? 4300);
const appDir = process.env['E2E_APP_DIR'] ?? 'dist/quenlar-ess-sandbox/browser';
/**
 * getuid does not exist on Windows, where this gives false. Chromium will not start as root with
 * its own sandbox on, hence the extra flag below.
 */
const isRoot = process.getuid?.() === 0;

/**
 * One worker, because each test resets the shared server and reads its request log.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: process.env['E2E_PORT'] ? `test-results/e2e-artifacts-${port}` : 'test-results/e2e-artifacts',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ?? 'test-results/e2e.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-dev-shm-usage',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node sandbox/main.ts`,
    env: { PORT: String(port), APP_DIR: appDir, SANDBOX_QUIET: '1' },
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
