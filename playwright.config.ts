import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

const port = process.env.E2E_PORT ?? '4311';
const galleryPort = process.env.GALLERY_PORT ?? '4312';
const chromium = process.env.CHROMIUM_PATH ?? execSync('which chromium').toString().trim();
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A microphone that plays a tone, granted without asking: the voice messages record it.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts/,
  outputDir: 'e2e-out/results',
  workers: 1,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'tr-TR',
    viewport: { width: 420, height: 800 },
    launchOptions: { executablePath: chromium, args: browserArgs },
  },
  projects: [
    { name: 'app', testIgnore: /call\.e2e\.ts/ },
    {
      // Runs in a network namespace that has only the loopback device (scripts/e2e.mjs), so
      // that the two sides of a call meet over 127.0.0.1 with no ICE server. Chromium offers no
      // loopback candidate without the switch; the ring tone plays without a press first.
      name: 'call',
      testMatch: /call\.e2e\.ts/,
      use: {
        launchOptions: {
          executablePath: chromium,
          args: [
            ...browserArgs,
            '--allow-loopback-in-peer-connection',
            '--autoplay-policy=no-user-gesture-required',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `node_modules/.bin/tsx server/main.ts --port ${port} --control --static dist-e2e`,
      url: `http://127.0.0.1:${port}/v1/mixed/appversion`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The page of foundation pieces, with the stand-in server's pictures beside it.
      command: `node_modules/.bin/tsx server/main.ts --port ${galleryPort} --static dist-gallery`,
      url: `http://127.0.0.1:${galleryPort}/v1/mixed/appversion`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
