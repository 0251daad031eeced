import { isAxiosError } from 'axios';

// The one place that writes request diagnostics. A line holds the method, the path, the HTTP
// status and the reply body; never headers, tokens or the request's own body (card fields,
// form values), which is why nothing here reads `config.headers` or `config.data`.

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/** A redacted one-line account of a failed request. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = pathOf(error.config?.url);
    if (!error.response) return `${method} ${path} no reply (${error.code ?? 'network'})`;
    return `${method} ${path} ${error.response.status} ${bodyText(error.response.data)}`;
  }
  // Errors from another realm (a test runtime's fetch) fail instanceof, so read the message by shape.
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return bodyText(error);
}

/** A redacted one-line account of a settled request: method, path, status, reply body. */
export function describeReply(
  method: string,
  url: string,
  status: number | undefined,
  body: unknown,
): string {
  return [method.toUpperCase(), pathOf(url), status, bodyText(body)]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

export function logDiagnostic(label: string, text: string): void {
  console.log(`[${label}] ${text}`);
}

/** Notes a failure that the caller does not show. */
export function logFailure(label: string, error: unknown): void {
  logDiagnostic(label, describeFailure(error));
}
