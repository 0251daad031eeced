// Builds the browser bundles against the e2e server's port, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { exportWeb, webBuildEnv } from './webBuild.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '4311';

if (!process.env.E2E_SKIP_BUILD) {
  const built = exportWeb({ port: E2E_PORT, outputDir: 'dist-e2e' });
  if (built !== 0) process.exit(built);
  // Same addresses as the app just built, so its transform cache holds.
  const gallery = exportWeb({ port: E2E_PORT, outputDir: 'dist-gallery', cwd: 'e2e/gallery', clear: false });
  if (gallery !== 0) process.exit(gallery);
}
const env = { ...webBuildEnv(E2E_PORT), E2E_PORT };
process.exit(
  spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], { stdio: 'inherit', env })
    .status ?? 1,
);
