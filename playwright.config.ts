import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

const port = process.env.E2E_PORT ?? '4311';
const galleryPort = process.env.GALLERY_PORT ?? '4312';
const chromium = process.env.CHROMIUM_PATH ?? execSync('which chromium').toString().trim();

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts/,
  outputDir: 'e2e-out/results',
  workers: 1,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'tr-TR',
    viewport: { width: 420, height: 800 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A microphone that plays a tone, granted without asking: the voice messages record it.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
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
