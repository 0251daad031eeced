/*
 * Turns stored records into the response objects the app reads, without changing the records. The
 * larger builders for listings, favourites, profiles and conversations are put together from small
 * shared ones for users, pictures, categories and averages. A context passed down through them
 * supplies the store for following ids to other records, the origin for picture addresses and the
 * viewer for the like mark. An id that finds no record becomes null or an empty name instead of an
 * error, so a response can still be built around a gap.
 */
import type { Conversation, Listing, Message, NotificationItem, User } from './model';
import type { Store } from './store';

// The API shapes of the records, with the field names and mixed case the app reads.

export interface ViewContext {
  store: Store;
  /** Origin of this server as the caller reached it, for absolute picture addresses. */
  origin: string;
  /**
   * Null when there is no known viewer; fullListing then reports no like.
   */
  viewerId: number | null;
}

export function absolute(ctx: ViewContext, path: string | null): string | null {
  if (path === null) return null;
  // Only paths with a leading slash get the origin; anything else, such as a full address, passes
  // through unchanged.
  return path.startsWith('/') ? ctx.origin + path : path;
}

/**
 * Photo ids are derived from the user id, so they stay the same between reads: user 12 gets 121
 * for the profile photo and 122 for the identity photo. The last digit keeps the two kinds apart.
 * A missing photo is left out, so the list may be empty.
 */
export function userPhotos(ctx: ViewContext, user: User) {
  const photos: { id: number; type: string; url: string | null; isApproved: boolean }[] = [];
  if (user.profilePhoto)
    photos.push({
      id: user.id * 10 + 1,
      type: 'PROFILE_PHOTO',
      url: absolute(ctx, user.profilePhoto),
      isApproved: true,
    });
  if (user.idPhoto)
    photos.push({
      id: user.id * 10 + 2,
      type: 'ID_VERIFY_PHOTO',
      url: absolute(ctx, user.idPhoto.url),
      isApproved: user.idPhoto.isApproved,
    });
  return photos;
}

/**
 * Carries the last name and gender, which publicUser leaves out, so keep it to views meant for the
 * user themselves.
 */
function userDetail(user: User) {
  return { userId: user.id, firstName: user.firstName, lastName: user.lastName, gender: user.gender };
}

/** A provider or rater as other users see them: first name and pictures only. */
export function publicUser(ctx: ViewContext, user: User | undefined) {
  // Accepts undefined so that callers can pass a store lookup straight in.
  if (!user) return null;
  return { id: user.id, UserPhoto: userPhotos(ctx, user), UserDetail: { firstName: user.firstName } };
}

function average(values: number[]): number | null {
  // An empty list gives null, because 0 / 0 would be NaN; each caller picks its own fallback.
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : null;
}

/**
 * Averages the three criteria within each rating, then across ratings. Ratings of 5, 4, 3 and 5,
 * 5, 5 become 4 and 5, giving 4.5. The result is not rounded, and is null without ratings.
 */
export function listingAverage(listing: Listing): number | null {
  return average(listing.ratings.map((r) => (r.quality + r.behaviour + r.timing) / 3));
}

/** The provider's overall average over all of their listings, as decimal text. */
export function providerAverageText(store: Store, userId: number): string {
  // Pools the ratings instead of averaging the listing averages, so a listing with more ratings
  // weighs more: three ratings of 5 on one listing and a single 1 on another give 16 / 4 = 4, not
  // 3. Hidden and deleted listings count too, as only the owner is checked.
  const all = store.listings.filter((l) => l.userId === userId).flatMap((l) => l.ratings);
  const avg = average(all.map((r) => (r.quality + r.behaviour + r.timing) / 3));
  return avg === null ? '0' : String(avg);
}

export function serviceCategory(ctx: ViewContext, listing: Listing) {
  // This is the shared entry from the store's map, not a copy, so changing it in a response would
  // alter later responses.
  const sub = ctx.store.subCategory(listing.subCategoryId);
  return { subCategoryId: listing.subCategoryId, subCategory: sub ?? null };
}

function serviceCity(ctx: ViewContext, listing: Listing) {
  // A null or unknown town id makes the whole city part null, whereas serviceCategory still
  // returns its id.
  const town = ctx.store.town(listing.townId);
  return town ? { townId: town.id, Town: town } : null;
}

function serviceDuration(listing: Listing) {
  return listing.expiredAt ? { serviceId: listing.id, expiredAt: listing.expiredAt } : null;
}

/** The full form of a listing: the single-listing read and the provider's own listings. */
export function fullListing(ctx: ViewContext, listing: Listing) {
  const avg = listingAverage(listing);
  // One criterion averaged over all ratings. It stays null without ratings, while averagePoint
  // falls back to the text '0'.
  const crit = (key: 'quality' | 'behaviour' | 'timing') => average(listing.ratings.map((r) => r[key]));
  const viewer = ctx.viewerId === null ? undefined : ctx.store.user(ctx.viewerId);
  // Undefined for a missing viewer as well as for a listing not liked. A found like therefore
  // proves the viewer exists, which is what `viewer!` below relies on.
  const like = viewer?.likes.find((l) => l.serviceId === listing.id);
  // Tag ids come from the position in the list: the third tag of listing 7 gets 702. Reordering
  // tags changes their ids, and a listing with more than 100 tags would run into the ids of the
  // next one.
  return {
    id: listing.id,
    userId: listing.userId,
    createdAt: listing.createdAt,
    user: publicUser(ctx, ctx.store.user(listing.userId)),
    ServiceDetail: { description: listing.description, viewableGender: listing.viewableGender },
    ServiceCategory: serviceCategory(ctx, listing),
    ServiceCity: serviceCity(ctx, listing),
    // Coordinates travel as decimal texts, as the database keeps them.
    ServiceLocation: {
      latitude: String(listing.latitude),
      longitude: String(listing.longitude),
      radius: listing.radius,
    },
    ServicePrice: listing.prices.map((p) => ({ ...p })),
    ServicePhoto: listing.photos.map((p) => ({ id: p.id, url: absolute(ctx, p.url) })),
    ServiceCertificate: listing.certificate
      ? { id: listing.certificate.id, url: absolute(ctx, listing.certificate.url) }
      : null,
    ServiceTag: listing.tags.map((name, i) => ({ id: listing.id * 100 + i, name })),
    ServiceDuration: serviceDuration(listing),
    ServicePoint: listing.ratings.map((r) => ({
      id: r.id,
      quality: r.quality,
      behaviour: r.behaviour,
      timing: r.timing,
      comment: r.comment,
      createdAt: r.createdAt,
      user: { UserDetail: { firstName: ctx.store.user(r.userId)?.firstName ?? '' } },
    })),
    _avg: { quality: crit('quality'), behaviour: crit('behaviour'), timing: crit('timing') },
    averagePoint: avg === null ? '0' : String(avg),
    UserLike: like ? { userId: viewer!.id, serviceId: listing.id, createdAt: like.createdAt } : null,
    isApproved: listing.isApproved,
    isRejected: listing.isRejected,
    isPaid: listing.isPaid,
    isVisible: listing.isVisible,
    isDeleted: listing.isDeleted,
    isWaitingDcb: listing.isWaitingDcb,
    isWaitingPayment: listing.isWaitingPayment,
    isPremium: listing.isPremium,
  };
}

/** The search form of a listing, with the distance to the searched point. */
export function searchListing(ctx: ViewContext, listing: Listing, distanceKm: number) {
  const avg = listingAverage(listing);
  // The average goes out twice, as text and as a number, both zero without ratings. The distance
  // is rounded to three decimals: 2.34567 becomes 2.346.
  return {
    id: listing.id,
    userId: listing.userId,
    user: publicUser(ctx, ctx.store.user(listing.userId)),
    ServiceDetail: { description: listing.description, viewableGender: listing.viewableGender },
    ServiceCategory: serviceCategory(ctx, listing),
    ServiceCity: serviceCity(ctx, listing),
    ServiceLocation: {
      latitude: String(listing.latitude),
      longitude: String(listing.longitude),
      radius: listing.radius,
    },
    ServicePrice: listing.prices.map((p) => ({ ...p })),
    ServiceCertificate: listing.certificate
      ? { id: listing.certificate.id, url: absolute(ctx, listing.certificate.url) }
      : null,
    averagePoint: avg === null ? '0' : String(avg),
    averagestar: avg ?? 0,
    distancetopoint: Math.round(distanceKm * 1000) / 1000,
    isPremium: listing.isPremium,
  };
}

export function favouriteEntry(
  ctx: ViewContext,
  userId: number,
  like: { serviceId: number; createdAt: string },
) {
  // The like may outlive its listing; the entry is then kept with a null Service.
  const listing = ctx.store.listing(like.serviceId);
  return {
    userId,
    serviceId: like.serviceId,
    createdAt: like.createdAt,
    Service: listing
      ? {
          id: listing.id,
          averageStar: listingAverage(listing) ?? 0,
          ServiceCategory: serviceCategory(ctx, listing),
          ServiceDetail: { description: listing.description },
          user: publicUser(ctx, ctx.store.user(listing.userId)),
        }
      : null,
  };
}

export function profile(ctx: ViewContext, user: User) {
  const earned = user.totalEarned;
  // The overall average is turned from text back into a number here, so a user without ratings
  // gets 0. A user without an identity photo counts as not approved.
  return {
    id: user.id,
    email: user.email,
    phone: user.phone,
    country: user.country,
    isUserAdmin: user.isUserAdmin,
    isBanned: user.isBanned,
    verifyStatus: { isApproved: user.idPhoto?.isApproved ?? false },
    userStats: { totalEarned: earned, tolvekPoint: Number(providerAverageText(ctx.store, user.id)) },
    UserDetail: userDetail(user),
    UserBank: user.bank ? { ...user.bank } : null,
    UserPhoto: userPhotos(ctx, user),
  };
}

/**
 * Fields are picked by name, so a field added to User does not reach the response until it is
 * listed here.
 */
export function signInUser(user: User) {
  return {
    id: user.id,
    phone: user.phone,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneVerified: user.phoneVerified,
    isActive: user.isActive,
    createdAt: user.createdAt,
    country: user.country,
  };
}

export function notificationView(n: NotificationItem) {
  return { id: n.id, title: n.title, body: n.body, createdAt: n.createdAt, isSeen: n.isSeen, data: n.data };
}

function messageView(ctx: ViewContext, conversation: Conversation, m: Message) {
  // Only photo and audio content is treated as a path; other content stays as written, even with a
  // leading slash. A missing seenBy gives null, while an empty one gives an empty list.
  return {
    id: m.id,
    conversationId: conversation.id,
    userId: m.userId,
    type: m.type,
    content: m.type === 'photo' || m.type === 'audio' ? absolute(ctx, m.content) : m.content,
    createdAt: m.createdAt,
    seen_users: m.seenBy ? m.seenBy.map((id) => ({ userId: id })) : null,
  };
}

export function conversationView(ctx: ViewContext, c: Conversation) {
  const listing = ctx.store.listing(c.serviceId);
  const customer = ctx.store.user(c.customerId);
  // Takes in every rating of this customer, not just those tied to this conversation.
  const ratings = ctx.store.customerRatings.filter((r) => r.customerId === c.customerId);
  // Customers are rated on two criteria, so the divisor is 2: behaviour 5 and timing 4 count as
  // 4.5.
  const customerAvg = average(ratings.map((r) => (r.behaviour + r.timing) / 2));
  // Messages and steps go out with the last stored first. They are copied before reverse(), which
  // works in place and would otherwise flip the stored order on each read.
  return {
    id: c.id,
    customerId: c.customerId,
    freelancerId: c.freelancerId,
    serviceId: c.serviceId,
    createdAt: c.createdAt,
    service: listing ? { id: listing.id, ServiceCategory: { subCategoryId: listing.subCategoryId } } : null,
    customer: customer
      ? {
          ...publicUser(ctx, customer),
          UserPoint: ratings.map((r) => ({
            id: r.id,
            behaviour: r.behaviour,
            timing: r.timing,
            comment: r.comment,
            byWhoUser: { UserDetail: { firstName: ctx.store.user(r.byUserId)?.firstName ?? '' } },
          })),
        }
      : null,
    freelancer: publicUser(ctx, ctx.store.user(c.freelancerId)),
    ConversationMessage: [...c.messages].reverse().map((m) => messageView(ctx, c, m)),
    ConversationStep: [...c.steps].reverse().map((s) => ({
      id: s.id,
      conversationId: c.id,
      status: s.status,
      statusPrice: s.statusPrice,
      customerDone: s.customerDone,
      freelancerDone: s.freelancerDone,
      cancelReason: s.cancelReason,
      createdAt: s.createdAt,
    })),
    isCustomerBlocked: c.isCustomerBlocked,
    isFreelancerBlocked: c.isFreelancerBlocked,
    isDeletedByCustomer: c.isDeletedByCustomer,
    isDeletedByFreelancer: c.isDeletedByFreelancer,
    customerAveragePoint: customerAvg === null ? '0' : String(customerAvg),
    freelancerAveragePoint: providerAverageText(ctx.store, c.freelancerId),
    _avg: {
      behaviour: average(ratings.map((r) => r.behaviour)),
      timing: average(ratings.map((r) => r.timing)),
    },
  };
}
