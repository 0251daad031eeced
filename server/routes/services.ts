/*
 * Serves the listings over HTTP: search and single reads, an owner's own list, creation, editing,
 * hiding, deletion and the removal of photos or a certificate. Create and edit both send the
 * multipart body through readListingForm, which throws a Refusal at the first broken rule, so a
 * listing is written only after its whole form has passed. The handlers share the store and change
 * listing objects in place. Deletion only sets a flag and the object stays in the array, so
 * lookups here have to skip deleted listings themselves.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me, viewContext, type Deps, type FormFile, type ParsedForm } from '../deps';
import { foldForSearch, haversineKm, looksLikePicture } from '../http/checks';
import { ok, Refusal } from '../http/envelope';
import { decimal, flag, idOf, objectBody, pathId } from '../http/validate';
import type { Listing, PriceRow, User, ViewableGender } from '../model';
import { NO_TOWN, type Store } from '../store';
import { fullListing, searchListing } from '../views';

const USER = { config: { auth: 'user' as const } };
const GUEST = { config: { auth: 'guest' as const } };
const FORM = { config: { auth: 'user' as const, multipart: true } };

/**
 * The limit itself is still accepted: 10 * 1024 * 1024 = 10485760 bytes pass, one byte more is
 * refused with 413.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * One list with three uses in readListingForm: the names that are allowed, the names that are
 * required, and the order they must arrive in. Adding, removing or moving an entry changes what a
 * client has to send.
 */
const TEXT_FIELDS = [
  'categorySub',
  'certificateName',
  'description',
  'locationLatitude',
  'locationLongitude',
  'locationRadius',
  'photoCount',
  'priceArray',
  'tagsArray',
  'town',
  'viewableGender',
] as const;
/**
 * Lower-case extensions, compared after the file's own extension is lowered. Each also fixes the
 * accepted MIME type, because checkFilePart demands "image/" plus the same word.
 */
const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif', 'bmp'];
const NOT_FOUND = 'Hizmet bulunamadı.';

/**
 * Decides whether search may show a listing. The expiry must lie strictly after `now`; a null
 * expiry counts as offline, and so does an unreadable date, since Date.parse then gives NaN and
 * the comparison is false. The owner must exist and be neither banned nor in deletion. A caller
 * that tests many listings should pass one `now`, so that all are judged at the same instant.
 */
export function isOnline(listing: Listing, store: Store, now = Date.now()): boolean {
  const owner = store.user(listing.userId);
  return (
    listing.isApproved &&
    listing.isPaid &&
    listing.isVisible &&
    !listing.isDeleted &&
    !listing.isWaitingDcb &&
    !!listing.expiredAt &&
    Date.parse(listing.expiredAt) > now &&
    !!owner &&
    !owner.isBanned &&
    !owner.isDeleting
  );
}

/** A file part must be named "photo." or "audio." + extension, typed with the same extension. */
export function checkFilePart(file: FormFile, kind: 'photo' | 'audio', allowed: string[]): void {
  // Exactly one dot is allowed, and the word before it is case-sensitive while the extension is
  // not: "photo.PNG" matches, "Photo.png" and "photo.tar.gz" do not.
  const match = /^(photo|audio)\.([A-Za-z0-9]+)$/.exec(file.filename);
  const mimePrefix = kind === 'photo' ? 'image' : 'audio';
  if (!match || match[1] !== kind) {
    throw new Refusal(
      400,
      `Geçersiz dosya adı: ${file.field} için "${kind}.<uzantı>" bekleniyor (gelen: ${file.filename}).`,
    );
  }
  const ext = match[2].toLowerCase();
  if (!allowed.includes(ext)) throw new Refusal(400, `Desteklenmeyen dosya türü: ${match[2]}`);
  // The type has to repeat the extension literally, so "photo.jpg" needs image/jpg and is refused
  // with image/jpeg, while "photo.jpeg" needs image/jpeg. Case is ignored on both sides.
  if (file.mimetype.toLowerCase() !== `${mimePrefix}/${ext}`) {
    throw new Refusal(
      400,
      `Geçersiz dosya türü: ${file.field} için "${mimePrefix}/${match[2]}" bekleniyor (gelen: ${file.mimetype}).`,
    );
  }
  // A part that was cut short may no longer exceed the limit by its length, so the flag is tested
  // as well. This comes before the content check, so an oversized file gets 413 whatever its bytes
  // are.
  if (file.truncated || file.data.length > MAX_FILE_BYTES)
    throw new Refusal(413, 'Dosya boyutu 10 MB sınırını aşıyor.');
  if (kind === 'photo' && !looksLikePicture(file.data))
    throw new Refusal(400, `${file.field} bir resim dosyası değil.`);
}

/**
 * The form after all checks, in the value types a Listing uses. The fields certificateName and
 * photoCount are checked during reading but not carried here, as nothing later needs them.
 */
interface ListingForm {
  subCategoryId: number;
  description: string;
  latitude: number;
  longitude: number;
  radius: number;
  /**
   * Rows are already filled up with defaults for a missing id, name or price.
   */
  prices: PriceRow[];
  tags: string[];
  /**
   * Null when the client sent NO_TOWN; otherwise the id of a town found in the store.
   */
  townId: number | null;
  viewableGender: ViewableGender;
  photos: FormFile[];
  certificates: FormFile[];
}

/**
 * Valid JSON that is not a list, such as {} or null, gets the same refusal as broken JSON. The
 * elements stay unknown, so each caller has to check them one by one.
 */
function jsonList(value: string, name: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Refusal(400, `Geçersiz alan: ${name} (JSON listesi bekleniyor)`);
  }
  if (!Array.isArray(parsed)) throw new Refusal(400, `Geçersiz alan: ${name} (JSON listesi bekleniyor)`);
  return parsed;
}

/** Reads and checks the listing form of the add and edit requests. */
function readListingForm(store: Store, form: ParsedForm | null): ListingForm {
  if (!form) throw new Refusal(400, 'multipart/form-data gövdesi bekleniyor.');
  const fields = new Map<string, string>();
  for (const [name, value] of form.fields) {
    if (!(TEXT_FIELDS as readonly string[]).includes(name))
      throw new Refusal(400, `Beklenmeyen alan: ${name}`);
    // Without this test a repeated name would silently overwrite the earlier value in the map.
    if (fields.has(name)) throw new Refusal(400, `Alan birden fazla gönderildi: ${name}`);
    fields.set(name, value);
  }
  // Once this loop has passed, the sent names are exactly the names of TEXT_FIELDS, each once. The
  // order check below relies on that when it compares by position.
  for (const name of TEXT_FIELDS) if (!fields.has(name)) throw new Refusal(400, `Eksik alan: ${name}`);
  // The server reads the form as a stream: text fields in their fixed order, then the files.
  const sent = form.fields.map(([name]) => name);
  // With town and viewableGender swapped, index 9 holds viewableGender where town is expected, so
  // outOfOrder is 9 and the message names both. Files do not show up in form.fields; their place
  // is checked next.
  const outOfOrder = sent.findIndex((name, i) => name !== TEXT_FIELDS[i]);
  if (outOfOrder >= 0) {
    throw new Refusal(
      400,
      `Alanlar sırasıyla gelmeli: ${TEXT_FIELDS[outOfOrder]} bekleniyor (gelen: ${sent[outOfOrder]}).`,
    );
  }
  const firstFile = form.order.findIndex((part) => part.file);
  // The guard for a form without files matters: firstFile is then -1, and slice(-1) would pick the
  // last text field and report it as late.
  const lateField = firstFile < 0 ? undefined : form.order.slice(firstFile).find((part) => !part.file);
  if (lateField) throw new Refusal(400, `Metin alanları dosyalardan önce gelmeli (gelen: ${lateField.name}).`);
  // The cast holds because the loop over TEXT_FIELDS has already refused a form that lacks one of
  // them.
  const field = (name: (typeof TEXT_FIELDS)[number]) => fields.get(name) as string;

  const subCategoryId = idOf(field('categorySub'), 'categorySub');
  if (!store.subCategory(subCategoryId)) throw new Refusal(400, `Bilinmeyen alt kategori: ${subCategoryId}`);
  if (field('certificateName').trim() === '') throw new Refusal(400, 'Eksik alan: certificateName');
  const latitude = decimal(field('locationLatitude'), 'locationLatitude');
  const longitude = decimal(field('locationLongitude'), 'locationLongitude');
  // The limits are inclusive: 90 and -180 pass, 90.1 does not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new Refusal(400, 'Geçersiz konum.');
  // In metres: the search divides it by 1000 before comparing it with a distance in kilometres.
  // Zero and negative values are refused.
  const radius = decimal(field('locationRadius'), 'locationRadius');
  if (radius <= 0) throw new Refusal(400, 'Geçersiz alan: locationRadius');
  const photoCount = idOf(field('photoCount'), 'photoCount');

  // Incomplete rows are filled instead of refused: [{"name":"Ders"}] becomes id 1, name "Ders" and
  // an empty price. The default id is the position in the list counted from 1.
  const prices = jsonList(field('priceArray'), 'priceArray').map((row, i) => {
    if (row === null || typeof row !== 'object')
      throw new Refusal(400, 'Geçersiz alan: priceArray (satırlar nesne olmalı)');
    const r = row as Record<string, unknown>;
    return {
      id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : i + 1,
      name: typeof r.name === 'string' ? r.name : '',
      price: typeof r.price === 'number' || typeof r.price === 'string' ? r.price : '',
    };
  });
  const tags = jsonList(field('tagsArray'), 'tagsArray').map((tag) => {
    if (typeof tag !== 'string')
      throw new Refusal(400, 'Geçersiz alan: tagsArray (metin listesi bekleniyor)');
    return tag;
  });

  const townId = idOf(field('town'), 'town');
  // NO_TOWN skips the lookup because it stands for "no town chosen"; the returned form turns it
  // into null.
  if (townId !== NO_TOWN && !store.town(townId)) throw new Refusal(400, `Bilinmeyen ilçe: ${townId}`);
  const viewableGender = field('viewableGender');
  if (!['ALL', 'FEMALE', 'MALE'].includes(viewableGender)) {
    throw new Refusal(400, 'Geçersiz alan: viewableGender (ALL, FEMALE, MALE)');
  }

  const photos: FormFile[] = [];
  const certificates: FormFile[] = [];
  // Sorts the files by field name and checks each one as a 'photo', certificates included, so a
  // certificate file must also be named "photo." plus a picture extension.
  for (const file of form.files) {
    if (file.field === 'certificateFile') certificates.push(file);
    else if (/^photo\d+$/.test(file.field)) photos.push(file);
    else throw new Refusal(400, `Beklenmeyen dosya alanı: ${file.field}`);
    checkFilePart(file, 'photo', PICTURE_TYPES);
  }
  // By now each remaining file is either a certificate or a photo, so the first one that is not a
  // certificate is the first photo. A certificate anywhere after it breaks the order.
  const firstPhoto = form.files.findIndex((file) => file.field !== 'certificateFile');
  if (firstPhoto >= 0 && form.files.slice(firstPhoto).some((file) => file.field === 'certificateFile')) {
    throw new Refusal(400, 'certificateFile fotoğraflardan önce gelmeli.');
  }
  // Position and number must agree, which rules out gaps and repeats in one test: photo0 followed
  // by photo2 fails at i = 1, and so does a second photo0.
  photos.forEach((file, i) => {
    if (file.field !== `photo${i}`)
      throw new Refusal(400, `Fotoğraf alanları photo0'dan sırayla gelmeli (gelen: ${file.field}).`);
  });
  // Certificates do not count here; one certificate and two photos need a photoCount of 2.
  if (photoCount !== photos.length) {
    throw new Refusal(
      400,
      `photoCount (${photoCount}) gönderilen fotoğraf sayısıyla (${photos.length}) uyuşmuyor.`,
    );
  }

  return {
    subCategoryId,
    description: field('description'),
    latitude,
    longitude,
    radius,
    prices,
    tags,
    townId: townId === NO_TOWN ? null : townId,
    viewableGender: viewableGender as ViewableGender,
    photos,
    certificates,
  };
}

/**
 * Shared by the create route and by /v1/services/control, so a client can ask beforehand whether
 * creation would fail on the profile. Null and an empty string both count as missing.
 */
function requireProfileForListing(user: User): void {
  if (!user.profilePhoto || !user.email) {
    throw new Refusal(409, 'Hizmet ekleyebilmek için profil fotoğrafı ve e-posta eklemeniz gerekmektedir.');
  }
}

/**
 * Looks for the listing before asking who owns it, so an unknown or deleted id gives 404 even to
 * its former owner, and 403 is left for a live listing of someone else. Callers write straight to
 * the returned object and do not store it again.
 */
function ownListing(store: Store, request: FastifyRequest, rawId: string | undefined): Listing {
  const listing = store.listing(pathId(rawId, NOT_FOUND));
  if (!listing || listing.isDeleted) throw new Refusal(404, NOT_FOUND);
  if (listing.userId !== me(request).id) throw new Refusal(403, 'Bu hizmet size ait değil.');
  return listing;
}

export function registerServiceRoutes(app: FastifyInstance, deps: Deps): void {
  const { store, media } = deps;

  // Appends photos and does not replace them: an edit that sends two photos to a listing with
  // three leaves five. Photos leave a listing through the photo delete route.
  const keepFiles = (form: ListingForm, listing: Listing) => {
    for (const file of form.photos) {
      listing.photos.push({
        id: store.newId(),
        url: media.keep({ data: file.data, mimetype: file.mimetype }, file.filename),
      });
    }
    const certificate = form.certificates[0];
    // Without a certificate part the current certificate stays, so an edit need not send it again.
    if (certificate) {
      listing.certificate = {
        id: store.newId(),
        url: media.keep({ data: certificate.data, mimetype: certificate.mimetype }, certificate.filename),
      };
    }
  };

  const categoryOf = (subCategoryId: number) => store.subCategory(subCategoryId)?.category.id;

  // The limit is one live listing per category, not per subcategory, so two subcategories of one
  // category clash. Hidden and unapproved listings count too; only deletion frees the category. An
  // edit passes its own id as `except`, or the listing would clash with itself.
  const refuseSecondInCategory = (user: User, subCategoryId: number, except?: number) => {
    const category = categoryOf(subCategoryId);
    const clash = store.listings.find(
      (l) =>
        l.userId === user.id && !l.isDeleted && l.id !== except && categoryOf(l.subCategoryId) === category,
    );
    if (clash) {
      throw new Refusal(
        422,
        'Seçmiş olduğunuz kategoride bir hizmetiniz bulunmaktadır. Lütfen başka bir kategori seçiniz.',
      );
    }
  };

  app.get('/v2/services', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const take = idOf(query.take, 'take');
    // Pages count from 0, as the slice below starts at page * take.
    const page = idOf(query.page, 'page');
    if (take < 1 || take > 100) throw new Refusal(400, 'Geçersiz alan: take (1-100)');
    const lat = decimal(query.lat, 'lat');
    const lng = decimal(query.lng, 'lng');
    // Zero means no category filter, which is what a missing or empty parameter gets.
    const category =
      query.category === undefined || query.category === '' ? 0 : idOf(query.category, 'category');
    // The listing texts below go through the same folding; a comparison with only one side folded
    // would miss matches. A blank search ends up empty and lets every listing pass.
    const words = foldForSearch(query.search ?? '').trim();
    const ctx = viewContext(deps, request);
    const now = Date.now();

    // Each distance is worked out once and then used for the area limit, the sorting and the
    // reply. A radius of 5000 gives a limit of 5 km: a listing 5.0 km away is kept, one 5.2 km
    // away is dropped unless it is premium.
    const found = store.listings
      .filter((l) => isOnline(l, store, now))
      .filter((l) => category === 0 || categoryOf(l.subCategoryId) === category)
      .map((l) => ({ listing: l, distance: haversineKm(lat, lng, l.latitude, l.longitude) }))
      // A premium package lifts the limit of the service area.
      .filter(({ listing, distance }) => listing.isPremium || distance <= listing.radius / 1000)
      .filter(({ listing }) => {
        if (!words) return true;
        const sub = store.subCategory(listing.subCategoryId);
        const haystack = [
          listing.description,
          ...listing.tags,
          sub?.name ?? '',
          sub?.category.name ?? '',
        ].map(foldForSearch);
        // The search words are matched as one phrase inside a single text, so words spread over
        // the description and a tag do not match.
        return haystack.some((text) => text.includes(words));
      })
      .sort((a, b) => Number(b.listing.isPremium) - Number(a.listing.isPremium) || a.distance - b.distance);

    // With take 10, page 1 covers indexes 10 to 19. A page past the end is an empty list, not an
    // error, and a client can stop there.
    const services = found
      .slice(page * take, page * take + take)
      .map(({ listing, distance }) => searchListing(ctx, listing, distance));
    return ok({ services, pageFinal: page });
  });

  app.get('/v1/services/user', USER, async (request) => {
    const user = me(request);
    const ctx = viewContext(deps, request);
    const own = store.listings.filter((l) => l.userId === user.id && !l.isDeleted);
    // The filter above made a new array, so sorting it leaves the order of the store alone. ISO
    // timestamps sort correctly as text; newest comes first.
    own.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(own.map((l) => fullListing(ctx, l)));
  });

  app.get('/v1/services/control', USER, async (request) => {
    requireProfileForListing(me(request));
    return ok(true);
  });

  // Does not ask isOnline, so a listing that search leaves out, for example one awaiting approval,
  // can still be read by its id.
  app.get('/v1/services/:id', GUEST, async (request) => {
    const { id } = request.params as { id: string };
    const listing = store.listing(pathId(id, NOT_FOUND));
    if (!listing || listing.isDeleted) throw new Refusal(404, NOT_FOUND);
    return ok(fullListing(viewContext(deps, request), listing));
  });

  app.post('/v1/services', FORM, async (request) => {
    const user = me(request);
    // The form is read before the profile and category checks, so a malformed form gets 400 even
    // when the user could not add a listing anyway.
    const form = readListingForm(store, request.form);
    requireProfileForListing(user);
    refuseSecondInCategory(user, form.subCategoryId);
    // Starts unapproved, unpaid and without an expiry, so isOnline stays false until those three
    // are set. It is visible from the start, so no further step by the owner is needed after that.
    const listing: Listing = {
      id: store.newId(),
      userId: user.id,
      subCategoryId: form.subCategoryId,
      description: form.description,
      viewableGender: form.viewableGender,
      townId: form.townId,
      latitude: form.latitude,
      longitude: form.longitude,
      radius: form.radius,
      prices: form.prices,
      tags: form.tags,
      photos: [],
      certificate: null,
      ratings: [],
      isApproved: false,
      isRejected: false,
      isPaid: false,
      isVisible: true,
      isDeleted: false,
      isWaitingDcb: false,
      isWaitingPayment: false,
      isPremium: false,
      expiredAt: null,
      createdAt: new Date().toISOString(),
    };
    keepFiles(form, listing);
    store.listings.push(listing);
    return ok(fullListing(viewContext(deps, request), listing));
  });

  app.put('/v1/services/:id', FORM, async (request) => {
    const { id } = request.params as { id: string };
    // Ownership comes first, so someone else gets 403 without learning about mistakes in the form.
    const listing = ownListing(store, request, id);
    const form = readListingForm(store, request.form);
    refuseSecondInCategory(me(request), form.subCategoryId, listing.id);
    // Payment, expiry, premium state, visibility, ratings and creation time are not in this list
    // and survive the edit, so a paid period is not lost.
    Object.assign(listing, {
      subCategoryId: form.subCategoryId,
      description: form.description,
      viewableGender: form.viewableGender,
      townId: form.townId,
      latitude: form.latitude,
      longitude: form.longitude,
      radius: form.radius,
      prices: form.prices,
      tags: form.tags,
      // An edited listing goes back to review.
      isApproved: false,
      isRejected: false,
    });
    keepFiles(form, listing);
    return ok(fullListing(viewContext(deps, request), listing));
  });

  app.patch('/v1/services/:id/visibility', USER, async (request) => {
    const { id } = request.params as { id: string };
    const visibility = flag(objectBody(request.body), 'visibility');
    const listing = ownListing(store, request, id);
    listing.isVisible = visibility;
    return ok({ id: listing.id, isVisible: listing.isVisible });
  });

  app.patch('/v1/services/:id/delete', USER, async (request) => {
    const { id } = request.params as { id: string };
    // Nothing is read from the body, but it still has to be an object.
    objectBody(request.body);
    const listing = ownListing(store, request, id);
    // The flag hides the listing from the lookups and frees its category for a new one.
    listing.isDeleted = true;
    listing.isVisible = false;
    return ok({ id: listing.id });
  });

  app.delete('/v1/services/photo/:photoID', USER, async (request) => {
    const { photoID } = request.params as { photoID: string };
    const photoId = pathId(photoID, 'Fotoğraf bulunamadı.');
    // The route carries no listing id, so the owner listing is found through the photo. An unknown
    // photo gives 404, a photo on someone else's listing 403.
    const listing = store.listings.find((l) => !l.isDeleted && l.photos.some((p) => p.id === photoId));
    if (!listing) throw new Refusal(404, 'Fotoğraf bulunamadı.');
    if (listing.userId !== me(request).id) throw new Refusal(403, 'Bu hizmet size ait değil.');
    listing.photos = listing.photos.filter((p) => p.id !== photoId);
    return ok(null);
  });

  app.delete('/v1/services/certificate/:certID', USER, async (request) => {
    const { certID } = request.params as { certID: string };
    const certId = pathId(certID, 'Belge bulunamadı.');
    const listing = store.listings.find((l) => !l.isDeleted && l.certificate?.id === certId);
    if (!listing) throw new Refusal(404, 'Belge bulunamadı.');
    if (listing.userId !== me(request).id) throw new Refusal(403, 'Bu hizmet size ait değil.');
    listing.certificate = null;
    return ok(null);
  });
}
