import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

// Browser tests drive the system's Chromium (never a downloaded browser) against the exported web build,
// served together with the stand-in backend on one port.
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const PORT = Number(process.env.E2E_PORT ?? 8790);
/** The harness export of the speech components, served by a second stand-in backend. */
export const HARNESS_PORT = PORT + 1;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 400, height: 860 },
    // A failing test leaves its screenshot in test-results/.
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: [
    {
      command: 'tsx dev-backend/main.ts',
      url: `http://127.0.0.1:${PORT}/api/health`,
      env: { DEV_BACKEND_PORT: String(PORT), DEV_BACKEND_STATIC: 'dist' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'tsx dev-backend/main.ts',
      url: `http://127.0.0.1:${HARNESS_PORT}/api/health`,
      env: { DEV_BACKEND_PORT: String(HARNESS_PORT), DEV_BACKEND_STATIC: 'dist-harness' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
