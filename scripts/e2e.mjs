// Builds the browser bundle against the e2e server's port, then runs the browser tests.
// --clear: Metro keys its transform cache without the EXPO_PUBLIC_* values, so a bundle built
// for another server address would otherwise be reused.
import { spawnSync } from 'node:child_process';

export const E2E_PORT = process.env.E2E_PORT ?? '4311';
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${E2E_PORT}`,
  E2E_PORT,
};
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
  if (built !== 0) process.exit(built);
  const gallery = spawnSync('../../node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', '../../dist-gallery'], {
    stdio: 'inherit',
    env,
    cwd: 'e2e/gallery',
  });
  if (gallery.status !== 0) process.exit(gallery.status ?? 1);
}
process.exit(run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)]));
