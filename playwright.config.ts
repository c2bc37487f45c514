import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

const devPort = Number(process.env.TOLVO_DEV_PORT ?? 5273);
const fixturePort = Number(process.env.TOLVO_FIXTURE_PORT ?? 8887);

/** Debian's Chromium (or another one named by CHROMIUM_PATH); never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${devPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx scripts/dev.ts',
    url: `http://127.0.0.1:${devPort}/dev/host.html`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { TOLVO_DEV_PORT: String(devPort), TOLVO_FIXTURE_PORT: String(fixturePort), TOLVO_NO_WATCH: '1' },
  },
});
