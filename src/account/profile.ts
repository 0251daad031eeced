import { parseJsonSafe } from '@/core/api';

// What the profile page reads of the user record, and what it makes of an upload's reply. The
// record may lack any field, or hold one of another kind; the page then shows the field as absent.

export interface ProfileView {
  /** Address of the first profile photo, absent when there is none. */
  profilePhoto?: string;
  /** Address of the first ID photo, absent when there is none. */
  idPhoto?: string;
  verified: boolean;
  /** The user's number as the "ID: " line shows it; empty when the record has none. */
  userId: string;
  firstName: string;
  hasEmail: boolean;
}

type Loose = Record<string, unknown>;

const recordOf = (value: unknown): Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function photoOf(photos: unknown, type: 'PROFILE_PHOTO' | 'ID_VERIFY_PHOTO'): string | undefined {
  if (!Array.isArray(photos)) return undefined;
  const url = recordOf(photos.find((photo) => recordOf(photo).type === type)).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function profileView(content: unknown): ProfileView {
  const record = recordOf(content);
  const detail = recordOf(record.UserDetail);
  return {
    profilePhoto: photoOf(record.UserPhoto, 'PROFILE_PHOTO'),
    idPhoto: photoOf(record.UserPhoto, 'ID_VERIFY_PHOTO'),
    verified: recordOf(record.verifyStatus).isApproved === true,
    userId: textOf(detail.userId),
    firstName: textOf(detail.firstName),
    hasEmail: typeof record.email === 'string' && record.email !== '',
  };
}

/** The warning line stands while either is missing; each has its own mark besides. */
export function missingForListings(view: ProfileView): boolean {
  return view.profilePhoto === undefined || !view.hasEmail;
}

/**
 * What a profile-photo upload's reply leads to. The reply comes as text, error or not: a JSON
 * body with `statusCode` 500 means the bank details must come first (the record is read again
 * all the same); any other JSON body means the record changed; a body that is not JSON says
 * nothing, so the record is left as it is.
 */
export function photoReplyOutcome(text: string): 'bankAlert' | 'refresh' | 'nothing' {
  const body = parseJsonSafe(text);
  if (body === undefined) return 'nothing';
  return recordOf(body).statusCode === 500 ? 'bankAlert' : 'refresh';
}

/** The size divisor of each picture once a side is above 1000 px. */
export const PICTURE_DIVISOR = { profile: 5, id: 3 } as const;

export const BANK_FIRST_TITLE = 'Profilinizde değişiklik yapmak için:';
export const BANK_FIRST_MESSAGE =
  'Eksik banka bilgilerinizi de tamamlayarak profilinizi her an düzenleyebilirsiniz.';
export const CAMERA_REFUSED = 'Bu uygulamanın kameranıza erişmesine izin vermeyi reddettiniz...';
export const GALLERY_REFUSED = 'Bu uygulamanın fotoğraflarınıza erişmesine izin vermeyi reddettiniz...';
export const GALLERY_REFUSED_TITLE = 'Uyarı ! ';
export const FIXED_OK = 'Tamam';
export const UNKNOWN_ERROR = 'Bilinmeyen bir hata - ';
export const FILL_IN_WARNING = 'Hizmet oluşturabilmek için gerekli alanları doldurmalısınız.';
