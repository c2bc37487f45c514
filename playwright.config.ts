import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

const devPort = Number(process.env.TOLVO_DEV_PORT ?? 5273);
const fixturePort = Number(process.env.TOLVO_FIXTURE_PORT ?? 8887);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // The dev server compiles modules on first use; a busy machine needs more than the default 5 s.
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${devPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
    trace: 'off',
  },
  // The back end's fault knobs hold for every page at once, so their tests run after all the others.
  projects: [
    { name: 'chromium', testIgnore: 'backend_faults.spec.ts' },
    { name: 'back-end faults', testMatch: 'backend_faults.spec.ts', dependencies: ['chromium'] },
  ],
  webServer: {
    command: 'npx tsx scripts/dev.ts',
    url: `http://127.0.0.1:${devPort}/dev/host.html`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { TOLVO_DEV_PORT: String(devPort), TOLVO_FIXTURE_PORT: String(fixturePort), TOLVO_NO_WATCH: '1' },
  },
});
