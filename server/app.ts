/*
 * Starts one HTTP server that answers the API, serves pictures, audio and uploads, and can also
 * serve a built browser app and the test control routes. A request first gets its cross-origin
 * headers and, under a served prefix, a record of itself; then its body is read, a scripted reply
 * may take over, and the bearer token is turned into a viewer before the route runs. Thrown errors
 * end in one handler that wraps them in the failure envelope. The hooks and routes share the same
 * store, recorder, media, tokens and realtime objects. Listening comes last, since the real port
 * is known only then.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { registerControlRoutes } from './control';
import type { Deps, ParsedForm } from './deps';
import { failure, Refusal, UNAUTHORIZED } from './http/envelope';
import { Tokens } from './http/tokens';
import { Media } from './media';
import { Realtime } from './realtime';
import { Recorder } from './recorder';
import { registerAccountRoutes } from './routes/account';
import { registerConversationRoutes } from './routes/conversations';
import { registerMapsRoutes } from './routes/maps';
import { registerMixedRoutes } from './routes/mixed';
import { registerPaymentRoutes } from './routes/payments';
import { registerServiceRoutes } from './routes/services';
import { registerUserRoutes } from './routes/user';
import { Store } from './store';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** Serves the test control interface under /__control/. */
  control?: boolean;
  /** A built browser app to serve at "/", index.html standing in for unknown paths. */
  staticDir?: string;
  /** No log lines at all. */
  quiet?: boolean;
}

export interface RunningServers {
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  url: string;
  close(): Promise<void>;
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Paths of this server's own API and files: recorded, scriptable, never the browser app's fallback. */
const SERVED_PREFIXES = ['/v1/', '/v2/', '/photos/', '/audio/', '/uploads/', '/payment/', '/odeme/', '/maps/'];
/**
 * The two added prefixes are neither recorded nor scriptable, but an unknown path under them still
 * gets a 404 instead of index.html.
 */
const RESERVED_PREFIXES = [...SERVED_PREFIXES, '/__control/', '/socket.io/'];

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Each prefix ends in a slash, so "/v1/x" matches while a bare "/v1" does not.
 */
function isServed(path: string): boolean {
  return SERVED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

interface RawPart {
  name: string;
  filename?: string;
  type?: string;
}

/** Part headers exactly as sent: the parser lower-cases types, and the case of an extension matters. */
function rawPartHeaders(body: Buffer, contentType: string): RawPart[] {
  // Group 1 holds a quoted boundary, group 2 a bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: RawPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after the delimiter mark the end of the whole body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const end = body.indexOf('\r\n\r\n', start);
    if (end < 0) break;
    const headers = body.subarray(start, end).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // In the name pattern, the word boundary keeps it from matching inside filename=. A part
    // without a filename gets undefined, which is how readForm tells fields from files.
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n;]*)/i.exec(headers)?.[1]?.trim(),
    });
    // A delimiter counts only after a line break, so the same bytes in the middle of a line of
    // file data do not split the part. Adding 2 steps over that break, and the next round again
    // starts exactly on the delimiter.
    at = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), end);
    if (at >= 0) at += 2;
  }
  return parts;
}

/**
 * Reads the whole form into memory. Fields and files go to separate lists, and order keeps how
 * they were interleaved.
 */
async function readForm(request: FastifyRequest): Promise<ParsedForm> {
  const form: ParsedForm = { fields: [], files: [], order: [] };
  const iterator = request.parts();
  // The first step starts the parser, which pipes the request into itself; the copy taken here
  // sees the same bytes.
  let next = iterator.next();
  // The listener must be attached before the first await; a chunk that flowed earlier would be
  // lacking in the copy and the raw headers could not be found.
  const copy: Buffer[] = [];
  request.raw.on('data', (chunk: Buffer) => copy.push(chunk));
  for (;;) {
    const { value: part, done } = await next;
    if (done) break;
    form.order.push({ name: part.fieldname, file: part.type === 'file' });
    if (part.type === 'file') {
      // The file has to be drained before the next part is asked for, or the parser stalls. Only
      // after that is the truncated flag final.
      const data = await part.toBuffer();
      form.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data,
        truncated: part.file.truncated,
      });
    } else {
      form.fields.push([
        part.fieldname,
        typeof part.value === 'string' ? part.value : JSON.stringify(part.value),
      ]);
    }
    next = iterator.next();
  }
  const rawFiles = rawPartHeaders(Buffer.concat(copy), request.headers['content-type'] ?? '').filter(
    (p) => p.filename !== undefined,
  );
  // Raw headers and parsed files are paired by position. When the field names differ or no type
  // was sent, the parser's type stays; otherwise "image/PNG" replaces "image/png".
  form.files.forEach((file, i) => {
    const raw = rawFiles[i];
    if (raw && raw.name === file.field && raw.type) file.mimetype = raw.type;
  });
  return form;
}

export async function startServers(opts: ServerOptions = {}): Promise<RunningServers> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  let port = opts.port ?? 4010;

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 2 * 1024 * 1024 });
  const store = new Store();
  const recorder = new Recorder();
  const media = new Media();
  const tokens = new Tokens();
  const originFromHost = (hostHeader: string | undefined) =>
    hostHeader && /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader)
      ? `http://${hostHeader}`
      : `http://${host}:${port}`;
  const realtime = new Realtime(app.server, store, log, originFromHost);
  const deps: Deps = {
    store,
    tokens,
    media,
    realtime,
    recorder,
    log,
    originOf: (request) => originFromHost(request.headers.host),
  };

  // Null means no signed-in user, no form read and not recorded, in that order.
  app.decorateRequest('viewer', null);
  app.decorateRequest('form', null);
  app.decorateRequest('received', null);

  // With throwFileSizeLimit off, a file over 10 MiB is cut there and marked truncated instead of
  // failing the request, which leaves the answer to the route.
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 30, fields: 60, fieldSize: 2 * 1024 * 1024, parts: 90 },
  });

  // Browsers running the app from another origin (the development server) may call us.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    }
    // Preflights end here, so they never show up among the recorded requests and never use up a
    // scripted reply.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    const path = pathOf(request.url);
    if (isServed(path)) {
      // The body is not read yet. The preHandler hook fills in body, fields and files on this same
      // object, and a request whose body is refused is still recorded.
      request.received = {
        method: request.method,
        path,
        url: request.url,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
        fields: [],
        files: [],
        at: new Date().toISOString(),
      };
      recorder.record(request.received);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const config = request.routeOptions.config;
    const received = request.received;
    if (config.multipart && request.isMultipart()) {
      try {
        request.form = await readForm(request);
      } catch (error) {
        // A 4xx status from the parser is kept; anything else that goes wrong while reading counts
        // as a 400.
        const status = (error as { statusCode?: number }).statusCode;
        throw new Refusal(
          status && status < 500 ? status : 400,
          `Geçersiz multipart gövdesi: ${(error as Error).message}`,
        );
      }
      if (received) {
        received.fields = request.form.fields.map(([name, value]) => [name, value]);
        received.files = request.form.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          mimetype: f.mimetype,
          size: f.data.length,
        }));
      }
    } else if (received && request.body !== undefined) {
      received.body = request.body;
    }

    if (received) {
      // Scripts are taken after the body is recorded but before the token check, so a scripted
      // reply also reaches a caller without a valid token. A script with only a delay waits and
      // then lets the real route answer.
      const scripted = recorder.take(request.method, received.path);
      if (scripted?.delayMs) await new Promise((done) => setTimeout(done, scripted.delayMs));
      if (scripted?.noReply) {
        // Hijacking tells Fastify that no reply will come from it; destroying the socket then
        // shows the client a broken connection instead of a status.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (scripted?.status !== undefined) {
        reply.code(scripted.status);
        if (scripted.raw)
          return reply.type(scripted.contentType ?? 'application/json').send(scripted.body as string);
        return reply.send(scripted.body ?? null);
      }
    }

    // Any auth setting looks up the viewer, but only 'user' insists on one. A valid token whose
    // user is no longer in the store counts as not signed in.
    if (config.auth) {
      const header = request.headers.authorization ?? '';
      const token = /^Bearer (.+)$/.exec(header)?.[1];
      const userId = token ? await tokens.verify(token) : null;
      request.viewer = userId === null ? null : (store.user(userId) ?? null);
      if (config.auth === 'user' && !request.viewer) return reply.code(401).send(failure(401, UNAUTHORIZED));
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });

  // A Refusal brings its own status and content, and other 4xx errors keep their message.
  // Everything else becomes a 500 with a general text, the real message going only to the log.
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    let status: number;
    let content: unknown;
    if (error instanceof Refusal) {
      status = error.status;
      content = error.content;
    } else if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      status = error.statusCode;
      content = error.message;
    } else {
      status = 500;
      content = 'Beklenmeyen bir sunucu hatası oluştu.';
      log(`error on ${request.method} ${pathOf(request.url)}: ${error.message}`);
    }
    const body: Record<string, unknown> = failure(status, content);
    // Routes marked uploadReply get status and content a second time, under statusCode and
    // message.
    if (request.routeOptions.config?.uploadReply) {
      body.statusCode = status;
      body.message = content;
    }
    return reply.code(status).send(body);
  });

  registerAccountRoutes(app, deps);
  registerUserRoutes(app, deps);
  registerServiceRoutes(app, deps);
  // Must come before the payment routes, which need the chatPaid it returns.
  const conversations = registerConversationRoutes(app, deps);
  registerPaymentRoutes(app, deps, conversations.chatPaid);
  registerMixedRoutes(app, deps);
  registerMapsRoutes(app);

  app.get('/v2/send-close-event', async (request) => {
    const { recipient } = request.query as { recipient?: string; userId?: string };
    const delivered = recipient ? realtime.emitTo(recipient, 'closecallclient') : 0;
    return { success: true, status: 200, content: { delivered } };
  });

  // Missing data is thrown as a Refusal, so file routes answer 404 in the same envelope as the
  // API.
  const sendFile = (reply: FastifyReply, data: Buffer | undefined, type: string) => {
    if (!data) throw new Refusal(404, 'Dosya bulunamadı.');
    return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(data);
  };
  app.get('/photos/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.png$/, '');
    return sendFile(reply, media.picture(name), 'image/png');
  });
  app.get('/audio/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.wav$/, '');
    return sendFile(reply, media.voice(name), 'audio/wav');
  });
  app.get('/uploads/:key', async (request, reply) => {
    const file = media.upload((request.params as { key: string }).key);
    return sendFile(reply, file?.data, file?.mimetype ?? 'application/octet-stream');
  });

  if (opts.control) registerControlRoutes(app, deps);

  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : undefined;
  if (staticRoot) {
    // Fails at startup, before the port is opened, rather than on the first page request.
    if (!existsSync(resolve(staticRoot, 'index.html'))) throw new Error(`${staticRoot} holds no index.html`);
    await app.register(fastifyStatic, { root: staticRoot, prefix: '/', wildcard: true, index: 'index.html' });
  }

  // A GET for "/some/page" gets index.html, so the browser app can handle its own paths, while
  // "/v1/nope" gets a 404 envelope. sendFile exists only because the static plugin was registered
  // above.
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (staticRoot && request.method === 'GET' && !RESERVED_PREFIXES.some((p) => path.startsWith(p))) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(failure(404, 'Bulunamadı.'));
  });

  await app.listen({ port, host });
  const address = app.server.address();
  // For port 0 this is where the picked number replaces the 0, for the returned url and for
  // originFromHost alike.
  port = typeof address === 'object' && address ? address.port : port;

  let closing: Promise<void> | undefined;
  return {
    port,
    url: `http://${host}:${port}`,
    close: () => {
      // Repeated calls share one promise, so the shutdown runs once. Open connections are cut
      // before app.close, which could otherwise wait on them.
      closing ??= (async () => {
        realtime.close();
        app.server.closeAllConnections();
        await app.close();
      })();
      return closing;
    },
  };
}
