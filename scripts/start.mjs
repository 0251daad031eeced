// Builds the browser bundle, then serves it together with the stand-in servers on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4010';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => `node_modules/.bin/${name}`;

// --clear: Metro keys its transform cache without the EXPO_PUBLIC_* values, so a bundle built
// for another server address would otherwise be reused.
console.log('Building the browser bundle...');
const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(bin('tsx'), ['server/main.ts', '--port', port, '--static', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).\n`);
