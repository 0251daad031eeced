import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { SentPush } from './model';
import type { Store } from './store';

// The real-time server: one connection per signed-in user. The app names the user twice, as `id`
// and as `zelkoid` in the handshake's query; both are recorded, and the server goes by `id` alone,
// so a connection that lacks it receives nothing. It relays the call signalling to the user each
// event names.

export interface SocketInfo {
  socketId: string;
  /** The handshake's `id`: the user this connection is for. */
  userId: string | null;
  /** The handshake's `zelkoid`, recorded only. */
  zelkoid: string | null;
  connected: boolean;
}

export interface ClientEvent {
  userId: string | null;
  event: string;
  args: unknown[];
  at: string;
}

function first(value: unknown): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v !== '' && v !== 'undefined' && v !== 'null' ? v : null;
}

export class Realtime {
  readonly io: Server;
  private known: SocketInfo[] = [];
  events: ClientEvent[] = [];
  /** While stopped, every connection has been closed by the server and new handshakes are refused. */
  private stopped = false;

  constructor(
    httpServer: HttpServer,
    private readonly store: Store,
    private readonly log: (line: string) => void,
    private readonly originOf: (host: string | undefined) => string,
  ) {
    this.io = new Server(httpServer, {
      cors: { origin: true, credentials: true },
      allowRequest: (_request, answer) =>
        answer(this.stopped ? 'real-time server stopped' : null, !this.stopped),
    });
    this.io.on('connection', (socket) => this.accept(socket));
  }

  private accept(socket: Socket): void {
    const query = socket.handshake.query;
    const userId = first(query.id);
    const zelkoid = first(query.zelkoid);
    socket.data.userId = userId;
    const info: SocketInfo = { socketId: socket.id, userId, zelkoid, connected: true };
    this.known.push(info);
    this.log(`socket connected for user ${userId ?? '?'}`);
    socket.on('disconnect', () => {
      info.connected = false;
      this.log(`socket disconnected for user ${userId ?? '?'}`);
    });
    socket.onAny((event: string, ...args: unknown[]) => {
      this.events.push({ userId, event, args, at: new Date().toISOString() });
      this.log(`socket event ${event} from user ${userId ?? '?'}`);
      this.relay(socket, userId, event, args);
    });
  }

  private relay(socket: Socket, from: string | null, event: string, args: unknown[]): void {
    const target = (value: unknown) => (value === undefined || value === null ? null : String(value));
    switch (event) {
      case 'call': {
        const { recipient, audioOnly } = (args[0] ?? {}) as { recipient?: unknown; audioOnly?: unknown };
        const to = target(recipient);
        const caller = from ? this.store.user(Number(from)) : undefined;
        if (!to) return;
        const info = {
          id: caller?.id ?? from,
          UserDetail: { firstName: caller?.firstName ?? '' },
          UserPhoto: caller?.profilePhoto
            ? [
                {
                  type: 'PROFILE_PHOTO',
                  url: this.originOf(socket.handshake.headers.host) + caller.profilePhoto,
                },
              ]
            : [],
          audioOnly: audioOnly === true,
        };
        this.emitTo(to, 'incomingCall', info);
        this.push(Number(to), {
          content_title: 'Gelen Arama',
          content_body: `${caller?.firstName ?? 'Bir kullanıcı'} sizi arıyor`,
          content_data: JSON.stringify(info),
        });
        return;
      }
      case 'sendOffer': {
        const to = target(args[1]);
        if (to) this.emitTo(to, 'incomingOffer', args[0], from);
        return;
      }
      case 'answer': {
        const to = target(args[1]);
        if (to) this.emitTo(to, 'answer', args[0]);
        return;
      }
      case 'candidate': {
        const to = target(args[1]);
        if (to) this.emitTo(to, 'candidate', args[0]);
        return;
      }
      case 'closecall': {
        const to = target(args[0]);
        if (to) this.emitTo(to, 'closecallclient');
        return;
      }
    }
  }

  /**
   * A push message to a user: recorded as sent, and delivered as "push" on the user's open
   * connections, which is how a browser, with no messaging service, receives it.
   */
  push(userId: number, message: Omit<SentPush, 'userId'>): void {
    this.store.pushes.push({ userId, ...message });
    this.emitTo(userId, 'push', { ...message });
  }

  /** Sends an event to every open connection of a user; answers how many received it. */
  emitTo(userId: number | string, event: string, ...args: unknown[]): number {
    let delivered = 0;
    for (const socket of this.io.of('/').sockets.values()) {
      if (socket.data.userId === String(userId)) {
        socket.emit(event, ...args);
        delivered++;
      }
    }
    return delivered;
  }

  sockets(): SocketInfo[] {
    return this.known.map((s) => ({ ...s }));
  }

  /** Forgets recorded events and closed connections; open connections stay; a stopped server runs again. */
  reset(): void {
    this.events = [];
    this.known = this.known.filter((s) => s.connected);
    this.stopped = false;
  }

  /**
   * A graceful stop, as a restart or a drain: every connection is told that the server closes it,
   * and handshakes are refused until `start`. The HTTP server and its REST routes stay up.
   */
  stop(): void {
    this.stopped = true;
    this.io.disconnectSockets(true);
  }

  start(): void {
    this.stopped = false;
  }

  /** Ends every connection; the HTTP server itself is closed by its owner. */
  close(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
