/*
 * Runs the browser tests in e2e with a single worker against the dev backend, which it starts
 * itself to serve the exported web app from dist. One port number goes into the page's base URL,
 * the health address polled before the first test and the server's environment, so the three
 * agree.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const PORT = Number(process.env.E2E_PORT ?? 4173);

/**
 * A set CHROMIUM_PATH wins without a check. Otherwise the shell looks up each name in turn:
 * command -v exits non-zero for an unknown one, so execSync throws and the loop goes on.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    // The app's file-keeping worker would serve one test's build files to the next; only the
    // offline tests let it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'tsx server/index.ts',
    url: `http://127.0.0.1:${PORT}/__dev/health`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', WEB_DIR: 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
