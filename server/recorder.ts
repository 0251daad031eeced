// What each route received, and the replies a test has scripted for the next requests of a route.

export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface Received {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  fields: [string, string][];
  files: ReceivedFile[];
  at: string;
}

export interface ScriptedReply {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: boolean;
  contentType?: string;
  delayMs?: number;
  noReply?: boolean;
  times?: number;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A route is named by its method and its path without the query, as sent or decoded. */
function samePath(wanted: string, raw: string): boolean {
  return wanted === raw || wanted === safeDecode(raw);
}

export class Recorder {
  received: Received[] = [];
  private scripts: ScriptedReply[] = [];

  reset(): void {
    this.received = [];
    this.scripts = [];
  }

  record(entry: Received): void {
    this.received.push(entry);
  }

  find(method?: string, path?: string): Received[] {
    return this.received.filter(
      (r) => (!method || r.method === method.toUpperCase()) && (!path || samePath(path, r.path)),
    );
  }

  script(reply: ScriptedReply): void {
    this.scripts.push({ ...reply, method: reply.method.toUpperCase(), times: reply.times ?? 1 });
  }

  /** Takes the next scripted reply of this route, if any, counting down its `times`. */
  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.method === method && samePath(s.path, path));
    if (index < 0) return undefined;
    const found = this.scripts[index];
    found.times = (found.times ?? 1) - 1;
    if (found.times <= 0) this.scripts.splice(index, 1);
    return found;
  }
}
