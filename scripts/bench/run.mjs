// Start-up benchmark of the browser build (not a test: it prints figures and checks nothing).
// Builds the app and a one-screen floor page of the same stack, serves each with the stand-in
// servers, loads each cold in headless chromium several times and prints the median time from
// navigation to the first draw of the home screen, the requests made before it, the gzipped size
// of the main bundle, and the ratio to the floor; then the home list's figures (home.mjs) and the
// long conversation's (chat.mjs).
//
//   npm run bench            (BENCH_RUNS=5, BENCH_PORT=4320, BENCH_SKIP_BUILD=1 to reuse a build)
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportWeb, webBuildEnv } from '../webBuild.mjs';
import { printChatFigures } from './chat.mjs';
import { printHomeFigures } from './home.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Away from the development server's port, so both can run at once.
const PORT = Number(process.env.BENCH_PORT ?? 4320);
const FLOOR_PORT = PORT + 1;
const out = path.join(root, 'e2e-out', 'bench');
const appDist = path.join(out, 'dist-app');
const floorDist = path.join(out, 'dist-floor');
const env = webBuildEnv(PORT);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function build(cwd, dist) {
  console.log(`building ${path.relative(root, dist)} ...`);
  if (exportWeb({ port: PORT, outputDir: dist, cwd, quiet: true }) !== 0)
    throw new Error(`build in ${cwd} failed`);
}

async function serve(port, dist, extra = []) {
  const args = ['server/main.ts', '--port', String(port), '--static', dist, '--quiet', ...extra];
  const child = spawn(bin('tsx'), args, {
    cwd: root,
    env,
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/v1/mixed/appversion`);
      if (reply.ok) return child;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error(`server on ${port} exited`);
    if (Date.now() > deadline) throw new Error(`server on ${port} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

// Marks the moment the element first shows, in page time (ms since navigation started): the
// frame after it is inserted, which is when the browser can paint it.
const markerScript = (testId) => `
  (() => {
    const seen = () => document.querySelector('[data-testid="${testId}"]');
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstDrawAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function load(browser, url, testId) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 800 },
    locale: 'tr-TR',
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation'],
  });
  // A returning user: the first-run pages are not part of the way to the home screen.
  await context.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  await context.addInitScript(markerScript(testId));
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstDrawAt !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(() => {
    const at = window.__firstDrawAt;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at)
      .map((entry) => new URL(entry.name).pathname);
    return { at, before };
  });
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function bundles(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { name, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function measure(browser, url, testId) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await load(browser, url, testId));
  return { median: median(runs.map((r) => r.at)), times: runs.map((r) => r.at), before: runs[0].before };
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    build(root, appDist);
    build(path.join(root, 'scripts', 'bench', 'floor'), floorDist);
  }
  // The app's server takes control requests: the conversation figures need tokens of its users.
  const servers = [await serve(PORT, appDist, ['--control']), await serve(FLOOR_PORT, floorDist)];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('which chromium').toString().trim(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const app = await measure(browser, `http://127.0.0.1:${PORT}/`, 'home-screen');
    const floor = await measure(browser, `http://127.0.0.1:${FLOOR_PORT}/`, 'floor-screen');
    const appBundles = bundles(appDist);
    const floorBundles = bundles(floorDist);
    const api = app.before.filter((p) => /^\/v\d+\//.test(p));

    console.log(`\ncold loads: ${RUNS} each, headless chromium, 420x800`);
    console.log(
      `app   first draw of the home screen: median ${app.median.toFixed(0)} ms  (${app.times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `floor first draw of its one screen:  median ${floor.median.toFixed(0)} ms  (${floor.times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(`ratio app / floor: ${(app.median / floor.median).toFixed(2)} (target at most 2)`);
    console.log(`\nrequests before the home screen's first draw (${app.before.length}):`);
    for (const p of app.before) console.log(`  ${p}`);
    console.log(`of them server requests: ${api.length ? api.join(', ') : 'none'}`);
    console.log(
      `\nmain bundle ${appBundles[0].name}: ${kb(appBundles[0].raw)} raw, ${kb(appBundles[0].gzip)} gzipped (target under 900 KB)`,
    );
    for (const b of appBundles.slice(1))
      console.log(`  other chunk ${b.name}: ${kb(b.raw)} raw, ${kb(b.gzip)} gzipped`);
    console.log(`floor bundle: ${kb(floorBundles[0].raw)} raw, ${kb(floorBundles[0].gzip)} gzipped`);
    await printHomeFigures(browser, `http://127.0.0.1:${PORT}/`, RUNS, floor.median, load);
    await printChatFigures(browser, `http://127.0.0.1:${PORT}`, RUNS);
  } finally {
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
