// Builds the browser bundle for the port served, then serves it together with the stand-in
// servers on 127.0.0.1.
import { spawn } from 'node:child_process';
import { exportWeb, webBuildEnv } from './webBuild.mjs';

const port = process.env.PORT ?? '4010';

console.log('Building the browser bundle...');
const built = exportWeb({ port, outputDir: 'dist' });
if (built !== 0) process.exit(built);

const server = spawn(
  'node_modules/.bin/tsx',
  ['server/main.ts', '--port', port, '--static', 'dist', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: webBuildEnv(port),
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).\n`);
