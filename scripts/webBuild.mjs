// The one way every browser build is made (start, browser tests, gallery, bench): the server
// addresses compiled in point at the port the build is served from, and the bundle is tree-shaken.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The environment of a build served, with the stand-in servers, on 127.0.0.1:`port`. */
export function webBuildEnv(port, base = process.env) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...base,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BASE_URL: origin,
    EXPO_PUBLIC_SOCKET_URL: origin,
    EXPO_PUBLIC_WEB_URL: origin,
    // Drops the unused exports of the large libraries: a smaller bundle is a faster first draw.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
}

/**
 * Exports the web app in `cwd` (the repository by default) into `outputDir` (from the repository)
 * and returns the exit status. `clear`: Metro keys its transform cache without the EXPO_PUBLIC_*
 * values, so a build for another server address than the last one must start from scratch.
 */
export function exportWeb({ port, outputDir, cwd = root, clear = true, quiet = false }) {
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(root, outputDir)];
  const done = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    clear ? [...args, '--clear'] : args,
    { cwd, env: webBuildEnv(port), stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
  );
  return done.status ?? 1;
}
