// Command line: tsx server/main.ts [--port N] [--control] [--static DIR] [--quiet]
import { startServers } from './app';

function parse(argv: string[]) {
  const opts: { port: number; control: boolean; staticDir?: string; quiet: boolean; watchParent: boolean } = {
    port: 4010,
    control: false,
    quiet: false,
    watchParent: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `++i` consumes the value so the loop does not read it as a flag. A trailing `--port` gives
    // `Number(undefined)`, which is NaN and is refused below.
    if (arg === '--port') opts.port = Number(argv[++i]);
    else if (arg === '--control') opts.control = true;
    else if (arg === '--static') opts.staticDir = argv[++i];
    else if (arg === '--quiet') opts.quiet = true;
    else if (arg === '--watch-parent') opts.watchParent = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  // 0 passes, which by Node's convention asks for any free port.
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535)
    throw new Error('--port needs a port number');
  return opts;
}

async function main() {
  const opts = parse(process.argv.slice(2));
  const servers = await startServers({
    port: opts.port,
    control: opts.control,
    staticDir: opts.staticDir,
    quiet: opts.quiet,
  });
  console.log(`Stand-in servers listening on ${servers.url}`);
  // Exits after the servers have closed, with code 1 if closing failed.
  const stop = () => {
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test run: end with it, even when it could not say goodbye.
  if (opts.watchParent) {
    // When the parent dies, its end of the pipe closes and stdin ends, even if no signal was sent.
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    // A paused stream never reaches its end, so without this the handlers above would not fire.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
