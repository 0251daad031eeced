import type { FastifyRequest } from 'fastify';
import type { Tokens } from './http/tokens';
import type { Media } from './media';
import type { User } from './model';
import type { Realtime } from './realtime';
import type { Received, Recorder } from './recorder';
import type { Store } from './store';
import { type ViewContext } from './views';

export interface FormFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  truncated: boolean;
}

export interface ParsedForm {
  fields: [string, string][];
  files: FormFile[];
  /** Every part's name in arrival order, text fields and files alike. */
  order: { name: string; file: boolean }[];
}

declare module 'fastify' {
  interface FastifyRequest {
    viewer: User | null;
    form: ParsedForm | null;
    received: Received | null;
  }
  interface FastifyContextConfig {
    /** user: a valid token is required; guest: a valid token is used when present. */
    auth?: 'user' | 'guest';
    /** The route takes a multipart form, parsed before the handler runs. */
    multipart?: boolean;
    /** Refusals also carry `statusCode`, as the picture uploads' callers read it. */
    uploadReply?: boolean;
  }
}

export interface Deps {
  store: Store;
  tokens: Tokens;
  media: Media;
  realtime: Realtime;
  recorder: Recorder;
  log: (line: string) => void;
  /** Origin of this server as the request reached it. */
  originOf: (request: FastifyRequest) => string;
}

export function viewContext(deps: Deps, request: FastifyRequest): ViewContext {
  return { store: deps.store, origin: deps.originOf(request), viewerId: request.viewer?.id ?? null };
}

/** The signed-in user of a route that requires one (the hook has already refused guests). */
export function me(request: FastifyRequest): User {
  if (!request.viewer) throw new Error('route without a signed-in user');
  return request.viewer;
}
