import { AxiosError, AxiosHeaders } from 'axios';

/**
 * A failed request as the shared HTTP client reports it: with the HTTP status and the reply's
 * body, or, without a status, one that got no reply at all.
 */
export function refusalOf(status: number | undefined, body?: unknown): AxiosError {
  if (status === undefined) return new AxiosError('Network Error', 'ERR_NETWORK');
  const response = {
    status,
    data: body,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, response);
}
