import { defineConfig, type Project } from '@playwright/test';

import { cameraProjects } from './e2e/camera/projects';
import { CPU_THROTTLE } from './e2e/support/busy';

const port = Number(process.env.E2E_PORT ?? 8790);
const origin = `http://127.0.0.1:${port}`;

// Debian's Chromium, quiet: the machine has no network beyond loopback.
export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/**
 * Extra arguments come after the shared flags; the camera projects use them to replace the camera
 * with a file.
 */
const browser = (args: string[] = []): Project['use'] => ({
  browserName: 'chromium',
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...chromiumFlags, ...args],
  },
});

export default defineConfig({
  testDir: 'e2e',
  // A slowed run (`npm run test:busy`) waits as many times longer for every condition.
  timeout: 60_000 * CPU_THROTTLE,
  expect: { timeout: 10_000 * CPU_THROTTLE },
  // One sandbox serves every journey and each journey reseeds it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: origin,
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    // Requests a service worker answers never reach page.route: only the journeys of the
    // installed web app let one in.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node_modules/.bin/tsx sandbox/src/main.ts',
    url: `${origin}/__sandbox/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SANDBOX_PORT: String(port),
      SANDBOX_DATA: '.sandbox/e2e',
      SANDBOX_WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-e2e',
    },
  },
  projects: [
    { name: 'app', testIgnore: /camera\//, use: browser() },
    ...cameraProjects.map(({ name, video, testMatch }) => ({
      name: `camera-${name}`,
      testMatch,
      use: {
        ...browser([
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ]),
        permissions: ['camera'],
      },
    })),
  ],
});
