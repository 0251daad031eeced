import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as realTimeout, clearTimeout as clearRealTimeout } from 'node:timers';
import type { PaymentState } from './model';
import type { ClientEvent, SocketInfo } from './realtime';
import type { Received, ScriptedReply } from './recorder';

// Starts the stand-in servers for a test file and talks to their control interface over HTTP.
//
// The servers run in a child process, not inside the test: the app's tests run under React
// Native's Jest environment, which cannot load the ESM-only JWT library, and whose fake timers
// would otherwise stop the server's own clock (sign-in code life, resend pause, socket pings).

export interface SeededUser {
  id: number;
  username: string;
  phone: string | null;
  email: string | null;
  country: string;
  gender: string;
  firstName: string;
  lastName: string;
  isBanned: boolean;
  isDeleting: boolean;
  isUserAdmin: boolean;
  hasProfilePhoto: boolean;
  hasBank: boolean;
  refCode: string | null;
  listingIds: number[];
}

export interface Control {
  /** Everything back to the seed: records, scripts, codes, recordings. */
  reset(): Promise<void>;
  /** The next reply (or next `times` replies) of one route, e.g. {method: 'GET', path: '/v1/user/me', status: 500, body}. */
  script(reply: ScriptedReply): Promise<void>;
  /** What a route received, in arrival order; without arguments, every request. */
  received(method?: string, path?: string): Promise<Received[]>;
  /** The last sign-in code issued to a username. */
  code(username: string): Promise<{ code: string; used: boolean }>;
  /** A valid access token for a seeded user, without the code round trip (negative life: expired). */
  token(userId: number, expiresInSec?: number): Promise<{ token: string }>;
  /** Ages every issued sign-in code by that many seconds (past the resend pause, past its life). */
  advance(seconds: number): Promise<void>;
  /** Sends a real-time event to every connection of a user. */
  emit(userId: number | string, event: string, ...args: unknown[]): Promise<{ delivered: number }>;
  /** The same event (without arguments) that many times in one go. */
  emitBurst(userId: number | string, event: string, times: number): Promise<{ delivered: number }>;
  /** Stops the real-time server gracefully: it closes every connection and refuses new ones. */
  stopRealtime(): Promise<void>;
  /** Lets connections in again after `stopRealtime`. */
  startRealtime(): Promise<void>;
  sockets(): Promise<SocketInfo[]>;
  socketEvents(): Promise<ClientEvent[]>;
  users(): Promise<SeededUser[]>;
  /** Push messages the server would have sent. */
  pushes(): Promise<{ userId: number; content_title: string; content_body: string; content_data: string }[]>;
  /** Contact requests and failure reports received. */
  contacts(): Promise<{ contacts: unknown[]; productionErrors: unknown[] }>;
  /** Approves, rejects, pays, hides or expires a listing as the reviewer and the payment side would. */
  listing(changes: ListingChanges): Promise<ListingChanges>;
  /** Settles an operator-billing payment as the operator would. */
  dcb(paymentId: number, state: PaymentState): Promise<void>;
}

/** A listing's review and payment flags; only those given change. */
export interface ListingChanges {
  id: number;
  isApproved?: boolean;
  isRejected?: boolean;
  isPaid?: boolean;
  isVisible?: boolean;
  /** A date-time text, or null for no package. */
  expiredAt?: string | null;
}

export interface TestServer {
  url: string;
  port: number;
  control: Control;
  close(): Promise<void>;
}

const ROOT = resolve(__dirname, '..');
const READY = /Stand-in servers listening on (http:\/\/127\.0\.0\.1:(\d+))/;

function launch(): Promise<{ child: ChildProcess; url: string; port: number }> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        resolve(ROOT, 'server/main.ts'),
        '--port',
        '0',
        '--control',
        '--quiet',
        '--watch-parent',
      ],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['pipe', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    const timer = realTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`stand-in servers did not start within 30 s\n${err}`));
    }, 30_000);
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => (err += chunk));
    child.stdout?.on('data', (chunk: string) => {
      out += chunk;
      const ready = READY.exec(out);
      if (ready) {
        clearRealTimeout(timer);
        done({ child, url: ready[1], port: Number(ready[2]) });
      }
    });
    child.on('exit', (code) => {
      clearRealTimeout(timer);
      fail(new Error(`stand-in servers exited with ${code}\n${err}`));
    });
  });
}

export async function startTestServer(): Promise<TestServer> {
  const { child, url, port } = await launch();

  const call = async <T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`control ${method} ${path}: ${reply.status} ${text}`);
    return JSON.parse(text) as T;
  };
  const query = (params: Record<string, string | undefined>) => {
    const pairs = Object.entries(params)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    return pairs.length ? `?${pairs.join('&')}` : '';
  };

  const control: Control = {
    reset: async () => {
      await call('POST', 'reset', {});
    },
    script: async (reply) => {
      await call('POST', 'script', reply);
    },
    received: (method, path) => call('GET', `received${query({ method, path })}`),
    code: (username) => call('GET', `code${query({ username })}`),
    token: (userId, expiresInSec) => call('POST', 'token', { userId, expiresInSec }),
    advance: async (seconds) => {
      await call('POST', 'advance', { seconds });
    },
    emit: (userId, event, ...args) => call('POST', 'emit', { userId, event, args }),
    emitBurst: (userId, event, times) => call('POST', 'emit', { userId, event, times }),
    stopRealtime: async () => {
      await call('POST', 'realtime', { running: false });
    },
    startRealtime: async () => {
      await call('POST', 'realtime', { running: true });
    },
    sockets: () => call('GET', 'sockets'),
    socketEvents: () => call('GET', 'socket-events'),
    users: () => call('GET', 'users'),
    pushes: () => call('GET', 'pushes'),
    contacts: () => call('GET', 'contacts'),
    listing: (changes) => call('POST', 'listing', changes),
    dcb: async (paymentId, state) => {
      await call('POST', 'dcb', { paymentId, state });
    },
  };

  let closed: Promise<void> | undefined;
  const close = () => {
    closed ??= new Promise<void>((done) => {
      child.removeAllListeners('exit');
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => {
        child.stdout?.destroy();
        child.stderr?.destroy();
        done();
      });
      child.stdin?.end();
      child.kill('SIGTERM');
    });
    return closed;
  };

  return { url, port, control, close };
}
