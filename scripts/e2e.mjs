// Builds the browser bundles against the e2e server's port, then runs the browser tests: the
// call journey, with its own servers and browser, inside a network namespace that has only the
// loopback device (its two sides must meet over 127.0.0.1), everything else outside it.
//   node scripts/e2e.mjs [playwright arguments, e.g. a test file]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { exportWeb, webBuildEnv } from './webBuild.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '4311';

const REPORT = 'reports/e2e.json';
const CALL_REPORT = 'reports/e2e-call.json';
const isCallFile = (arg) => /call\.e2e/.test(arg);
const isFile = (arg) => !arg.startsWith('-') && /\.e2e(\.ts)?$|^e2e\//.test(arg);

if (!process.env.E2E_SKIP_BUILD) {
  const built = exportWeb({ port: E2E_PORT, outputDir: 'dist-e2e' });
  if (built !== 0) process.exit(built);
  // Same addresses as the app just built, so its transform cache holds.
  const gallery = exportWeb({ port: E2E_PORT, outputDir: 'dist-gallery', cwd: 'e2e/gallery', clear: false });
  if (gallery !== 0) process.exit(gallery);
}

const args = process.argv.slice(2);
const files = args.filter(isFile);
const flags = args.filter((arg) => !isFile(arg));
const appFiles = files.filter((file) => !isCallFile(file));
const callFiles = files.filter(isCallFile);
const env = { ...webBuildEnv(E2E_PORT), E2E_PORT };
const playwright = 'node_modules/.bin/playwright';

rmSync(REPORT, { force: true });
rmSync(CALL_REPORT, { force: true });
let status = 0;

if (files.length === 0 || appFiles.length > 0) {
  const run = spawnSync(playwright, ['test', '--project=app', ...appFiles, ...flags], { stdio: 'inherit', env });
  status ||= run.status ?? 1;
}

if (files.length === 0 || callFiles.length > 0) {
  // A namespace of its own needs root; elsewhere a user namespace maps the user to root in it.
  const unshare = process.getuid?.() === 0 ? ['--net'] : ['--net', '--map-root-user'];
  const inner = ['ip link set lo up && exec "$0" "$@"', playwright, 'test', '--project=call', ...callFiles, ...flags];
  const run = spawnSync('unshare', [...unshare, 'sh', '-c', ...inner], {
    stdio: 'inherit',
    env: { ...env, E2E_REPORT: CALL_REPORT },
  });
  status ||= run.status ?? 1;
}

// One report over both runs, as the closing line of CI reads it.
const reports = [REPORT, CALL_REPORT].filter(existsSync).map((file) => JSON.parse(readFileSync(file, 'utf8')));
if (reports.length > 0) {
  const [merged, ...rest] = reports;
  for (const report of rest) {
    merged.suites = [...(merged.suites ?? []), ...(report.suites ?? [])];
    merged.errors = [...(merged.errors ?? []), ...(report.errors ?? [])];
    for (const key of ['expected', 'unexpected', 'flaky', 'skipped', 'duration'])
      merged.stats[key] = (merged.stats[key] ?? 0) + (report.stats?.[key] ?? 0);
  }
  writeFileSync(REPORT, JSON.stringify(merged));
  rmSync(CALL_REPORT, { force: true });
}
process.exit(status);
