import { useCachedRead } from './cache';
import { BASE_URL } from './config';
import { failureBody, failureStatus, headersFor, request } from './http';
import { describeReply, logDiagnostic, logFailure } from './log';
import { buildQuery } from './query';
import type {
  ApiResponse,
  CityCategoryData,
  ContactRequest,
  PriceEntry,
  ProductionErrorBody,
  VersionEntry,
} from './types';

export function useCityCategoryData() {
  const { data, isLoading, isError } = useCachedRead<CityCategoryData>(
    `${BASE_URL}/v1/mixed/citycategory`,
    null,
    {
      keyedBy: 'url',
      needsToken: false,
    },
  );
  return { data, isLoading, isError };
}

export function getVersionControl() {
  return request<VersionEntry[]>({
    method: 'GET',
    url: `${BASE_URL}/v1/mixed/appversion`,
    headers: headersFor('jsonNoToken'),
  });
}

export function pricesUrl(refCode?: string | null): string {
  return `${BASE_URL}/v1/mixed/prices${buildQuery([['refCode', refCode ? refCode : undefined]])}`;
}

export function usePricesData(refCode?: string | null) {
  return useCachedRead<PriceEntry[]>(pricesUrl(refCode), null, { keyedBy: 'url', needsToken: false });
}

/**
 * The price list, discounted by a valid referral code. An unknown code is refused with 422, whose
 * body still holds the undiscounted list; callers tell the two apart by `failureStatus`.
 */
export function getPricesData(refCode?: string | null) {
  return request<PriceEntry[]>({
    method: 'GET',
    url: pricesUrl(refCode),
    headers: headersFor('jsonNoToken'),
  });
}

/** The price list out of a 422 refusal of `getPricesData`, else undefined. */
export function pricesFromRefusal(error: unknown): PriceEntry[] | undefined {
  if (failureStatus(error) !== 422) return undefined;
  const content = failureBody<PriceEntry[]>(error)?.content;
  return Array.isArray(content) ? content : undefined;
}

/** Sent as a POST whatever its name says. */
export function patchContactReport(token: string, body: ContactRequest) {
  return request({
    method: 'POST',
    url: `${BASE_URL}/v1/mixed/contact`,
    headers: headersFor('json', token),
    data: body,
  });
}

/** A failure report of the listing forms; its result and its failure are only noted. */
export async function postProductionErr(body: ProductionErrorBody): Promise<ApiResponse | undefined> {
  const url = `${BASE_URL}/v1/mixed/productionerror`;
  try {
    const reply = await request({ method: 'POST', url, headers: headersFor('jsonNoToken'), data: body });
    logDiagnostic('postProductionErr', describeReply('POST', url));
    return reply;
  } catch (error) {
    logFailure('postProductionErr', error);
    return undefined;
  }
}
