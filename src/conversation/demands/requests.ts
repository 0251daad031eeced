import { BASE_URL, headersFor, request, useCachedRead } from '@/core/api';
import type { DemandData } from './records';

const demandsUrl = () => `${BASE_URL}/v1/demands`;

/**
 * The demands read: open demands, the user's answers and the suitors of the user's own demands.
 * Its key holds no "conversations", so the real-time refresh of the conversations leaves it alone.
 */
export function useDemandData(token: string | null | undefined) {
  return useCachedRead<DemandData>(demandsUrl(), token, { keyedBy: 'urlAndToken', needsToken: true });
}

/** Volunteers for a demand. Body first, then the token. */
export function sendDemandRequest(body: { demandId: number }, token: string | null | undefined) {
  return request({ method: 'POST', url: demandsUrl(), headers: headersFor('json', token), data: body });
}
