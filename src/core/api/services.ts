/*
 * Builds and sends the REST calls for service listings and for the payments tied to them. Reads
 * for screens go through `useCachedRead`, which gets a null address while the id or position it
 * needs is absent; the other calls go straight through `request` with the caller's token. Creating
 * and updating share one form builder, so both send the same fields in the same order. Ids placed
 * in a path pass through `pathId` first.
 */
import { upload, type FormEntry } from '@/platform/upload';
import { useCachedRead } from './cache';
import { BASE_URL } from './config';
import { headersFor, request } from './http';
import { fieldText, picturePart } from './parts';
import { buildQuery, pathId } from './query';
import type {
  SearchFilters,
  ServiceListing,
  ServiceMobilePaymentBody,
  ServicePayload,
  ServicePaymentBody,
  ServiceSearchPage,
} from './types';

/** The listing form: eleven text fields in fixed order, then certificates, then numbered photos. */
export function serviceFormEntries(payload: ServicePayload): FormEntry[] {
  // The two lists travel as JSON text because a form field holds text, so an empty list is sent as
  // "[]". `photoCount` is taken from the payload and not counted from `photoArray`, so the caller
  // must keep the two in step.
  const entries: FormEntry[] = [
    ['categorySub', fieldText(payload.categorySub)],
    ['certificateName', fieldText(payload.certificateName)],
    ['description', fieldText(payload.description ?? '')],
    ['locationLatitude', fieldText(payload.locationLatitude)],
    ['locationLongitude', fieldText(payload.locationLongitude)],
    ['locationRadius', fieldText(payload.locationRadius)],
    ['photoCount', fieldText(payload.photoCount)],
    ['priceArray', JSON.stringify(payload.priceArray)],
    ['tagsArray', JSON.stringify(payload.tagsArray)],
    ['town', fieldText(payload.town)],
    ['viewableGender', fieldText(payload.viewableGender)],
  ];
  // Certificates repeat one field name, one entry per file; a missing list adds nothing.
  for (const file of payload.certificateFile ?? []) entries.push(['certificateFile', picturePart(file.uri)]);
  // Numbering starts at 0 and follows array order: two photos become `photo0` and `photo1`.
  (payload.photoArray ?? []).forEach((photo, index) =>
    entries.push([`photo${index}`, picturePart(photo.uri)]),
  );
  return entries;
}

export async function createService(token: string, payload: ServicePayload) {
  // The form must be complete before the request starts; if building it fails, the rejection
  // reaches the caller and nothing is sent.
  const form = await upload.buildForm(serviceFormEntries(payload));
  return request<{ id: number | string }>({
    method: 'POST',
    url: `${BASE_URL}/v1/services`,
    headers: headersFor('multipart', token),
    data: form,
  });
}

/**
 * Sends the full set of form fields, not only the changed ones. The id comes last here, after the
 * payload.
 */
export async function updateService(token: string, payload: ServicePayload, id: number | string) {
  const form = await upload.buildForm(serviceFormEntries(payload));
  return request({
    method: 'PUT',
    url: `${BASE_URL}/v1/services/${pathId(id)}`,
    headers: headersFor('multipart', token),
    data: form,
  });
}

export function useGetUserServices(token: string | null | undefined) {
  return useCachedRead<ServiceListing[]>(`${BASE_URL}/v1/services/user`, token, {
    keyedBy: 'urlAndToken',
    needsToken: true,
  });
}

/** One listing; read also by guests, whose request carries the placeholder word. */
export function useGetSingleService(
  id: number | string | null | undefined,
  token: string | null | undefined,
) {
  // Compares with null and undefined instead of testing truthiness, so an id of 0 still yields an
  // address.
  const url = id === null || id === undefined ? null : `${BASE_URL}/v1/services/${pathId(id)}`;
  return useCachedRead<ServiceListing>(url, token, { keyedBy: 'urlAndToken', needsToken: false });
}

/**
 * Marks a search without a position. Real latitudes lie between -90 and 90, so none can collide
 * with it.
 */
export const NO_POSITION_LAT = -1111;

/** The search address: take, page, lat, lng, then category unless 0, then search unless empty. */
export function searchUrl(filters: SearchFilters): string {
  // `cursor` is sent under the name `page`. With category 3 and search "", the query holds take,
  // page, lat, lng and category, but no search.
  return `${BASE_URL}/v2/services${buildQuery([
    ['take', filters.take],
    ['page', filters.cursor],
    ['lat', filters.lat],
    ['lng', filters.lng],
    ['category', filters.category === 0 ? undefined : filters.category],
    ['search', filters.search ? filters.search : undefined],
  ])}`;
}

export function useGetSearchServices(filters: SearchFilters) {
  // Only the latitude is tested, so a caller without a position must put the marker in `lat`;
  // `lng` alone has no effect.
  const url = filters.lat === NO_POSITION_LAT ? null : searchUrl(filters);
  // No token is passed, so the address alone tells one result from another, and changed filters or
  // a new page give a new address.
  return useCachedRead<ServiceSearchPage>(url, null, {
    keyedBy: 'url',
    needsToken: false,
    revalidateOnFocus: true,
    retry: true,
    dedupingInterval: 5000,
  });
}

export function deleteServiceCertificate(token: string, { certID }: { certID: number | string }) {
  return request({
    method: 'DELETE',
    url: `${BASE_URL}/v1/services/certificate/${pathId(certID)}`,
    headers: headersFor('json', token),
  });
}

export function deleteServicePhoto(token: string, { photoID }: { photoID: number | string }) {
  return request({
    method: 'DELETE',
    url: `${BASE_URL}/v1/services/photo/${pathId(photoID)}`,
    headers: headersFor('json', token),
  });
}

/** Note the order: the listing id comes before the body. */
export function patchServiceStatus(token: string, id: number | string, body: { visibility: boolean }) {
  return request({
    method: 'PATCH',
    url: `${BASE_URL}/v1/services/${pathId(id)}/visibility`,
    headers: headersFor('json', token),
    data: body,
  });
}

/**
 * Goes out as a PATCH with an empty object as its body, unlike the photo and certificate removals,
 * which use DELETE without a body.
 */
export function patchServiceDelete(token: string, id: number | string) {
  return request({
    method: 'PATCH',
    url: `${BASE_URL}/v1/services/${pathId(id)}/delete`,
    headers: headersFor('json', token),
    data: {},
  });
}

export function servicePayment(token: string, body: ServicePaymentBody) {
  // Works on a shallow copy so that removing the key below leaves the caller's object untouched.
  const data: ServicePaymentBody = { ...body };
  // An empty code is left out of the body altogether, whereas `serviceMobilePayment` sends null
  // for it.
  if (!data.refCode) delete data.refCode;
  return request<{ createdPayment: { threeDSHtmlContent: string } }>({
    method: 'POST',
    url: `${BASE_URL}/v1/payment/service`,
    headers: headersFor('json', token),
    data,
  });
}

export function serviceMobilePayment(token: string, body: ServiceMobilePaymentBody) {
  // `refCode` stands after the spread so that it overrides the copied value: "" becomes null, and
  // the key is always present.
  return request<{ result: string; data: { status: string; id: number } }>({
    method: 'POST',
    url: `${BASE_URL}/v1/payment/dcb`,
    headers: headersFor('json', token),
    data: { ...body, refCode: body.refCode ? body.refCode : null },
  });
}

export function getPaymentInfo(token: string, paymentId: number | string) {
  return request({
    method: 'GET',
    url: `${BASE_URL}/v1/payment/dcb/result/${pathId(paymentId)}`,
    headers: headersFor('json', token),
  });
}

/**
 * Finds the payment id from a listing id; `getPaymentInfo` takes such an id to read the result.
 */
export function getPaymentInfoFromServiceId(token: string, serviceId: number | string) {
  return request<{ paymentId: number | string }>({
    method: 'GET',
    url: `${BASE_URL}/v1/payment/dcb/service/${pathId(serviceId)}`,
    headers: headersFor('json', token),
  });
}

export function getServiceControl(token: string) {
  return request({
    method: 'GET',
    url: `${BASE_URL}/v1/services/control`,
    headers: headersFor('tokenOnly', token),
  });
}
