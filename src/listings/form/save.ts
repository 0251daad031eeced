import type { AnalyticsParams } from '@/core/analytics';
import type { LocalPicture, ServicePayload } from '@/core/api';
import type { DictionaryKey } from '@/foundation/i18n';
import { DEFAULT_DISTANCE } from './area';
import { abroadTownId, type SaveValues, type StoredChoice } from './formStore';

// The rules of the two saves, apart from the screens: what stops a save before anything is sent,
// what goes into the request, and how a refusal is told.

/** Every listing's certificate goes by this name. */
export const CERTIFICATE_NAME = 'Yetkinlik';

/** The edit form's own message for a missing subcategory or district; it has no dictionary key. */
export const MISSING_INFO = 'Eksik bilgiler var';

/** The add form's checks, in their order: a refusal, or the way on (abroad or not). */
export type AddCheck =
  { refusal: 'requiredFields' | 'mapClickRequired' } | { refusal: null; abroad: boolean };

export function checkAddValues(
  values: Pick<SaveValues, 'category' | 'subCategory' | 'description' | 'city' | 'district'>,
  country: string | null | undefined,
  mapClick: boolean,
): AddCheck {
  // The empty description counts as none; one made of blanks is a description.
  if (!values.category || !values.subCategory || !values.description) return { refusal: 'requiredFields' };
  const abroad = country !== 'TR';
  if (!abroad && (!values.city || !values.district)) return { refusal: 'requiredFields' };
  if (!mapClick) return { refusal: 'mapClickRequired' };
  return { refusal: null, abroad };
}

export interface EditCheckInput {
  country: string | null | undefined;
  /** Pictures picked for the certificate during this visit. */
  certificateCount: number;
  certificateCompulsory: boolean;
  /** The listing holds a certificate on the server that the provider has not deleted. */
  alreadyCerti: boolean;
}

/** The edit form's checks, in their order; null when the update may go. */
export function checkEditValues(
  values: Pick<SaveValues, 'subCategory' | 'district'>,
  { country, certificateCount, certificateCompulsory, alreadyCerti }: EditCheckInput,
): 'requiredCerti' | 'missingInfo' | null {
  if (certificateCount === 0 && certificateCompulsory && !alreadyCerti) return 'requiredCerti';
  const subCategoryId = values.subCategory?.id;
  if (subCategoryId === undefined || subCategoryId === 'undefined') return 'missingInfo';
  if (country === 'TR' && !values.district) return 'missingInfo';
  return null;
}

const idOf = (choice: StoredChoice | undefined) => choice?.id;

interface Pictures {
  photos: LocalPicture[];
  certificate: LocalPicture[];
}

/** The create request from the add keys; a field missing inside a stored value goes as "undefined". */
export function addPayload(
  values: SaveValues,
  abroad: boolean,
  { photos, certificate }: Pictures,
): ServicePayload {
  return {
    categorySub: idOf(values.subCategory),
    certificateName: CERTIFICATE_NAME,
    description: values.description ?? '',
    locationLatitude: values.location?.lat,
    locationLongitude: values.location?.lng,
    locationRadius: values.location?.distance,
    photoCount: photos.length,
    priceArray: values.prices ?? [],
    tagsArray: values.keywords ?? [],
    town: abroad ? abroadTownId : idOf(values.district),
    viewableGender: values.gender,
    certificateFile: certificate,
    photoArray: photos,
  };
}

/** The update request from the edit keys: as the create, with its own defaults. */
export function editPayload(
  values: SaveValues,
  country: string | null | undefined,
  pictures: Pictures,
): ServicePayload {
  const radius = values.location?.distance;
  return {
    ...addPayload(values, country !== 'TR', pictures),
    locationRadius: radius === undefined || radius === 0 ? DEFAULT_DISTANCE : radius,
  };
}

/** The analytics record of an add save that passed its checks. */
export function addServiceRecord(values: SaveValues, abroad: boolean): AnalyticsParams {
  return {
    category: values.category?.name,
    sub_category: values.subCategory?.name,
    who_see: values.gender,
    location: abroad ? abroadTownId : `${values.city?.name}/${values.district?.name}`,
    price: values.prices,
  };
}

/** How a refused save is told, by the HTTP status of the reply (none when no reply came). */
export type SaveFailure =
  | { kind: 'known'; message: Extract<DictionaryKey, 'alreadyCategory' | 'lageFile'> }
  | { kind: 'profile' }
  | { kind: 'unknown' };

export function saveFailureOf(status: number | undefined): SaveFailure {
  switch (status) {
    case 422:
      return { kind: 'known', message: 'alreadyCategory' };
    case 409:
      return { kind: 'profile' };
    case 413:
      return { kind: 'known', message: 'lageFile' };
    default:
      return { kind: 'unknown' };
  }
}

/** The value of the failure report: status and body as JSON, "undefined" where no reply came. */
export function productionErrorValue(status: number | undefined, body: unknown): string {
  return `${JSON.stringify(status)} <-data> ${JSON.stringify(body)} <-content> undefined`;
}

/** The generic error message, ending in the status or "undefined". */
export function unknownFailureMessage(status: number | undefined): string {
  return `Bilinmeyen bir hata - ${status}`;
}
