import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium.cjs';

// Another checkout's flows may be serving on the default port at the same time: E2E_PORT moves them.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // A server already on the port is used only when it is this checkout's export.
  globalSetup: './e2e/own_server.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Keep the browser from reaching out on its own; the app must not either.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `node scripts/serve_web.mjs dist ${port}`,
    // Whatever answers here is reused; the global set-up then stops the run unless it is our export.
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
