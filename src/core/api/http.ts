import axios, { AxiosError, isAxiosError, type AxiosRequestConfig } from 'axios';
import { GUEST_TOKEN_WORD } from './config';
import { hasDotSegment } from './query';
import type { ApiResponse } from './types';

/** The one HTTP client of the app: no base address, no default headers, no time-out. */
export const http = axios.create();
// Every header a request carries is one of the sets below; the client adds no Accept of its own.
delete http.defaults.headers.common.Accept;
// An id of dots alone would turn /v1/conversations/.. into /v1/: such a request fails here, as a
// failure without a reply, and nothing is sent.
http.interceptors.request.use((config) => {
  if (config.url && hasDotSegment(config.url)) {
    throw new AxiosError('a path segment of dots alone', AxiosError.ERR_INVALID_URL, config);
  }
  return config;
});

export type HeaderSet = 'json' | 'jsonNoToken' | 'tokenOnly' | 'multipart';

function bearer(token: string | null | undefined): string {
  return `Bearer ${token || GUEST_TOKEN_WORD}`;
}

export function headersFor(set: HeaderSet, token?: string | null): Record<string, string> {
  switch (set) {
    case 'json':
      return { Accept: 'application/json', Authorization: bearer(token) };
    case 'jsonNoToken':
      return { Accept: 'application/json' };
    case 'tokenOnly':
      return { Authorization: bearer(token) };
    case 'multipart':
      return { 'Content-Type': 'multipart/form-data', Authorization: bearer(token) };
  }
}

interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  data?: unknown;
}

/** Sends one request; resolves with the parsed body, rejects with the transport error unchanged. */
export async function request<T = unknown>({
  method,
  url,
  headers,
  data,
}: RequestOptions): Promise<ApiResponse<T>> {
  const config: AxiosRequestConfig = { method, url, headers };
  if (data !== undefined) config.data = data;
  const reply = await http.request<ApiResponse<T>>(config);
  return reply.data;
}

/** The fetch function of every cached read: GET with the bearer header alone. */
export async function fetcher<T = unknown>(url: string, token?: string | null): Promise<ApiResponse<T>> {
  const reply = await http.get<ApiResponse<T>>(url, { headers: { Authorization: bearer(token) } });
  return reply.data;
}

/** HTTP status of a failed request, absent when no reply arrived. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The body of a failed request's reply as the client read it (a record, a text...), absent when no reply arrived. */
export function failureData(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/** Parsed body of a failed request's reply, absent when no reply arrived. */
export function failureBody<T = unknown>(error: unknown): Partial<ApiResponse<T>> | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const body = error.response.data;
  return body && typeof body === 'object' ? (body as Partial<ApiResponse<T>>) : undefined;
}

/**
 * Calls `handler` for every reply with HTTP status 401 and still passes the failure on to the
 * request's caller. Returns the function that removes the hook.
 */
export function onUnauthorized(handler: (error: AxiosError) => void): () => void {
  const id = http.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) handler(error);
    return Promise.reject(error);
  });
  return () => http.interceptors.response.eject(id);
}
