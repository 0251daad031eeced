import { isAxiosError } from 'axios';

// The one place that writes request diagnostics. A line holds the request (method and path), the
// HTTP status and the error's name. Never a reply body: the profile, bank details and identity
// numbers travel in them, on success and in refusals alike. Never headers, tokens or the
// request's own body (card fields, form values), which is why nothing here reads `config.headers`
// or `config.data`. Error messages stay out too: a parse or decode message can quote its input.

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

/** The name of an error, with its code when it has one ("AxiosError ERR_NETWORK"). */
function nameOf(error: unknown): string {
  if (error === null || typeof error !== 'object') return typeof error;
  const { name, code } = error as { name?: unknown; code?: unknown };
  const parts = [typeof name === 'string' ? name : 'object', typeof code === 'string' ? code : undefined];
  return parts.filter((part) => part !== undefined).join(' ');
}

/** The request a failure belongs to, for failures of calls other than the HTTP client's. */
export interface FailedRequest {
  method: string;
  url: string;
}

/**
 * A one-line account of a failure: for a request, its method, path, status ("no reply" when none
 * came) and the error's name; for anything else the error's name alone.
 */
export function describeFailure(error: unknown, request?: FailedRequest): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = pathOf(error.config?.url);
    return `${method} ${path} ${error.response?.status ?? 'no reply'} ${nameOf(error)}`;
  }
  if (request) return `${describeReply(request.method, request.url)} no reply ${nameOf(error)}`;
  return nameOf(error);
}

/** A one-line account of a settled request: method, path and, when the client reports it, status. */
export function describeReply(method: string, url: string, status?: number): string {
  return [method.toUpperCase(), pathOf(url), status].filter((part) => part !== undefined).join(' ');
}

export function logDiagnostic(label: string, text: string): void {
  console.log(`[${label}] ${text}`);
}

/** Notes a failure that the caller does not show. */
export function logFailure(label: string, error: unknown, request?: FailedRequest): void {
  logDiagnostic(label, describeFailure(error, request));
}
