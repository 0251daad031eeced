/*
 * Serves the account of the signed-in user: profile, contact and bank details, pictures, blocking,
 * referral earnings, liked listings, push tokens and notifications. A handler takes the user from
 * the request and changes that object, or related records in the store, in place. Validation comes
 * before the first write, so a refused request leaves the data as it was. Blocking and marking
 * notifications as seen also send real-time events, so that open clients hear of the change.
 */
import type { FastifyInstance } from 'fastify';
import { me, viewContext, type Deps, type FormFile } from '../deps';
import { isEmail, isIban, isTcNumber, looksLikePicture } from '../http/checks';
import { ok, Refusal } from '../http/envelope';
import { flag, id, list, objectBody, oneOf, optionalText, text } from '../http/validate';
import type { User } from '../model';
import { favouriteEntry, notificationView, profile } from '../views';

const USER = { config: { auth: 'user' as const } };
const UPLOAD = { config: { auth: 'user' as const, multipart: true, uploadReply: true } };
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The one picture part of a profile or ID picture upload. */
function pictureUpload(files: FormFile[] | undefined, field: string): FormFile {
  const parts = files ?? [];
  const picture = parts.find((f) => f.field === field);
  // The missing picture is reported before a stray one, so an upload whose only part has the wrong
  // name is told which field is expected.
  if (!picture) throw new Refusal(400, `Eksik dosya: ${field}`);
  const stray = parts.find((f) => f.field !== field);
  if (stray) throw new Refusal(400, `Beklenmeyen dosya alanı: ${stray.field}`);
  if (picture.truncated || picture.data.length > MAX_PICTURE_BYTES)
    throw new Refusal(413, 'Dosya çok büyük.');
  // The platform's upload may leave the type generic; the bytes decide.
  if (!looksLikePicture(picture.data)) throw new Refusal(400, `Geçersiz dosya türü: ${picture.mimetype}`);
  return picture;
}

export function registerUserRoutes(app: FastifyInstance, deps: Deps): void {
  const { store, realtime, media } = deps;

  // Unread messages are those written by the other side with seenBy still null. A conversation
  // counts only while this user has not deleted it; the flag to look at depends on the side the
  // user has in it, and the other side's flag plays no part.
  const badges = (user: User) => {
    const unreadNotificationCount = store.notifications.filter(
      (n) => n.userId === user.id && !n.isSeen,
    ).length;
    const unreadMessageCount = store.conversations
      .filter((c) =>
        c.customerId === user.id
          ? !c.isDeletedByCustomer
          : c.freelancerId === user.id && !c.isDeletedByFreelancer,
      )
      .flatMap((c) => c.messages)
      .filter((m) => m.userId !== user.id && m.seenBy === null).length;
    return { unreadNotificationCount, unreadMessageCount };
  };

  app.get('/v1/user/me', USER, async (request) => ok(profile(viewContext(deps, request), me(request))));

  app.get('/v1/user/badges', USER, async (request) => ok(badges(me(request))));

  app.get('/v1/user/services', USER, async (request) => {
    const user = me(request);
    // Asks only for a listing that is visible and not deleted. Approval, payment and expiry, which
    // isOnline in the listing routes tests, do not matter here.
    const hasAnyOnlineService = store.listings.some(
      (l) => l.userId === user.id && !l.isDeleted && l.isVisible,
    );
    return ok({ hasAnyOnlineService });
  });

  app.patch('/v1/user/services', USER, async (request) => {
    const visibility = flag(objectBody(request.body), 'visibility');
    const user = me(request);
    // Sets all of the user's live listings to the same value, so differences made one by one
    // through the listing route are lost.
    for (const l of store.listings) if (l.userId === user.id && !l.isDeleted) l.isVisible = visibility;
    return ok({ visibility });
  });

  app.patch('/v1/user/detail', USER, async (request) => {
    const body = objectBody(request.body);
    const user = me(request);
    // Undefined means the field was not sent and stays as it is; an empty string after trimming
    // means it was sent blank and is refused below. The two must not be merged.
    const firstName = optionalText(body, 'firstName')?.trim();
    const lastName = optionalText(body, 'lastName')?.trim();
    const gender =
      body.gender === undefined ? undefined : oneOf(body, 'gender', ['FEMALE', 'MALE', 'OTHER'] as const);
    if (firstName === undefined && lastName === undefined && gender === undefined) {
      throw new Refusal(400, 'Değiştirilecek bir alan gönderilmedi.');
    }
    if (firstName === '' || lastName === '') throw new Refusal(400, 'Ad ve soyad boş olamaz.');
    // Sending the current name again is not a rename and does not use up the one change allowed.
    // First and last name changed in one request count as a single change.
    const renames =
      (firstName !== undefined && firstName !== user.firstName) ||
      (lastName !== undefined && lastName !== user.lastName);
    // Stands before all assignments, so a refused rename also leaves a gender sent along with it
    // unchanged.
    if (renames && user.nameChanged) throw new Refusal(403, 'Ad ve soyad yalnızca bir kez değiştirilebilir.');
    if (renames) user.nameChanged = true;
    if (firstName !== undefined) user.firstName = firstName;
    if (lastName !== undefined) user.lastName = lastName;
    if (gender !== undefined) user.gender = gender;
    return ok(profile(viewContext(deps, request), user));
  });

  app.patch('/v1/user/mail', USER, async (request) => {
    const email = text(objectBody(request.body), 'email').trim();
    if (!isEmail(email)) throw new Refusal(400, 'Geçersiz e-posta adresi.');
    const user = me(request);
    // Addresses are compared without regard to case. The user's own record is left out, so sending
    // one's current address again is no conflict.
    const holder = store.users.find(
      (u) => u.id !== user.id && u.email?.toLowerCase() === email.toLowerCase(),
    );
    if (holder) throw new Refusal(409, 'Bu e-posta adresi başka bir hesapta kayıtlı.');
    // Has to run before the new address is stored, or the two would be equal and the verified mark
    // would survive. This comparison is exact, so a change of case alone also clears the mark.
    if (user.email !== email) user.emailVerified = false;
    user.email = email;
    return ok({ email });
  });

  app.patch('/v1/user/phone', USER, async (request) => {
    const phone = text(objectBody(request.body), 'phone').trim();
    // "+90 (500) 000-00-00" becomes 905000000000, 12 digits, and passes. Other characters such as
    // dots or letters are left in and make the digit test fail.
    const digits = phone.replace(/[\s()+-]/g, '');
    if (!/^\d{10,15}$/.test(digits)) throw new Refusal(400, 'Geçersiz telefon numarası.');
    const user = me(request);
    // A number is also taken when it is another account's username, as usernames can be phone
    // digits too. The user's own username is not changed by this route.
    const holder = store.users.find((u) => u.id !== user.id && (u.phone === digits || u.username === digits));
    if (holder) throw new Refusal(409, 'Bu telefon numarası başka bir hesapta kayıtlı.');
    if (user.phone !== digits) user.phoneVerified = false;
    user.phone = digits;
    return ok({ phone: digits });
  });

  app.patch('/v1/user/bank', USER, async (request) => {
    const body = objectBody(request.body);
    // Empty values are let through on purpose at this stage, so that the checks below can answer
    // with their own 422 messages.
    const name = text(body, 'name', { allowEmpty: true }).trim();
    // Spaces inside the number go and letters are raised before the check, so the stored form is
    // the same however the user grouped it.
    const iban = text(body, 'iban', { allowEmpty: true }).replace(/\s+/g, '').toUpperCase();
    const address = text(body, 'address', { allowEmpty: true }).trim();
    const tc = text(body, 'tc', { allowEmpty: true }).trim();
    const user = me(request);
    if (!user.email) throw new Refusal(500, 'Banka bilgisi için önce email adresi girilmelidir.');
    if (!name || !address) throw new Refusal(422, 'Eksik banka bilgisi: hesap sahibi ve adres zorunludur.');
    if (!isIban(iban)) throw new Refusal(422, 'Geçersiz iban numarası.');
    // Only accounts with country TR need a valid number here; for others the text is stored as
    // sent, even when empty.
    if (user.country === 'TR' && !isTcNumber(tc)) throw new Refusal(422, 'Geçersiz TC kimlik numarası.');
    user.bank = { name, iban, address, tc };
    return ok({ ...user.bank });
  });

  app.post('/v1/user/blockuser', USER, async (request) => {
    const blockedUserId = id(objectBody(request.body), 'blockedUserId');
    const user = me(request);
    if (blockedUserId === user.id) throw new Refusal(400, 'Kendinizi engelleyemezsiniz.');
    if (!store.user(blockedUserId)) throw new Refusal(404, 'Kullanıcı bulunamadı.');
    // Blocking the same user twice leaves one entry, and the conversations below are simply marked
    // again.
    if (!user.blocked.includes(blockedUserId)) user.blocked.push(blockedUserId);
    // The flag names the side that is blocked, so it depends on which role the blocked user has in
    // that conversation. Both sides get the event, and conversations with other people are skipped
    // by the continue.
    for (const c of store.conversations) {
      if (c.customerId === user.id && c.freelancerId === blockedUserId) c.isFreelancerBlocked = true;
      else if (c.freelancerId === user.id && c.customerId === blockedUserId) c.isCustomerBlocked = true;
      else continue;
      realtime.emitTo(c.customerId, 'quilmo');
      realtime.emitTo(c.freelancerId, 'quilmo');
    }
    return ok({ blockedUserId });
  });

  app.patch('/v1/user/profilepic', UPLOAD, async (request) => {
    const picture = pictureUpload(request.form?.files, 'profilePic');
    const user = me(request);
    // A provider who already shows a picture changes it only once the bank details are complete.
    if (user.profilePhoto && !user.bank) {
      throw new Refusal(500, 'Profil fotoğrafını değiştirmek için banka bilgilerinizi tamamlayınız.');
    }
    user.profilePhoto = media.keep(
      { data: picture.data, mimetype: picture.mimetype },
      picture.filename || 'profile.png',
    );
    return ok(profile(viewContext(deps, request), user));
  });

  app.patch('/v1/user/verifyPic', UPLOAD, async (request) => {
    const picture = pictureUpload(request.form?.files, 'verifyPic');
    const user = me(request);
    // A new picture replaces the old one together with its approval, so it has to be approved
    // afresh.
    user.idPhoto = {
      url: media.keep({ data: picture.data, mimetype: picture.mimetype }, picture.filename || 'id.png'),
      isApproved: false,
    };
    return ok(profile(viewContext(deps, request), user));
  });

  // The path has a small p here and a capital P in the upload route. Fastify matches paths by case
  // by default, so clients depend on both spellings.
  app.delete('/v1/user/verifypic', USER, async (request) => {
    const user = me(request);
    if (!user.idPhoto) throw new Refusal(404, 'Kimlik fotoğrafı bulunamadı.');
    user.idPhoto = null;
    return ok(null);
  });

  app.get('/v1/user/references', USER, async (request) => {
    const user = me(request);
    // Only active usages count, at 40 percent of the price paid: active purchases of 200 and 50
    // give 100, and an inactive one adds nothing.
    const collected = user.referenceUsages
      .filter((u) => u.isActive)
      .reduce((sum, u) => sum + u.boughtPrice * 0.4, 0);
    // The sum is rounded to two decimals for display: 39.996 becomes 4000 / 100 = 40. Inactive
    // usages are still listed, with their flag.
    return ok({
      refCode: user.refCode,
      percentage: user.refPercentage,
      userCollectedMoney: Math.round(collected * 100) / 100,
      userWithdrawnMoney: user.withdrawnMoney,
      isWithdrawalOpen: user.withdrawalOpen,
      UserReferenceUsage: user.referenceUsages.map((u) => ({
        user: { UserDetail: { firstName: store.user(u.buyerId)?.firstName ?? '' } },
        boughtPrice: u.boughtPrice,
        createdAt: u.createdAt,
        isActive: u.isActive,
      })),
    });
  });

  app.post('/v1/user/references/withdraw', USER, async (request) => {
    objectBody(request.body);
    const user = me(request);
    if (!user.refCode) throw new Refusal(409, 'Referans kodunuz bulunmamaktadır.');
    if (user.withdrawalOpen) throw new Refusal(422, 'Devam eden bir para çekme talebiniz bulunmaktadır.');
    if (!user.bank) throw new Refusal(400, 'Ödeme isteyebilmek için banka bilgilerinizi doldurmalısınız.');
    // Same sum as in the references route but left unrounded, so a change to the share or to the
    // filter has to be made in both places.
    const collected = user.referenceUsages
      .filter((u) => u.isActive)
      .reduce((sum, u) => sum + u.boughtPrice * 0.4, 0);
    // The balance must be above 100, not equal to it: with nothing withdrawn, active purchases of
    // 250 give exactly 100 and are refused, while 300 give 120 and pass.
    if (collected - user.withdrawnMoney <= 100)
      throw new Refusal(400, 'Çekilebilir bakiye 100 TL’nin üzerinde olmalıdır.');
    // Records the request and makes a second one fail with 422 while it is open. The withdrawn
    // amount is not touched here.
    user.withdrawalOpen = true;
    return ok('Para çekme talebiniz alınmıştır.');
  });

  app.get('/v1/user/likes', USER, async (request) => {
    const user = me(request);
    const ctx = viewContext(deps, request);
    // Likes are appended, so the reversed order shows the newest first. The copy is needed because
    // reverse works in place and would turn the stored list around.
    return ok([...user.likes].reverse().map((like) => favouriteEntry(ctx, user.id, like)));
  });

  app.post('/v1/user/likes', USER, async (request) => {
    const serviceId = id(objectBody(request.body), 'serviceId');
    const listing = store.listing(serviceId);
    if (!listing || listing.isDeleted) throw new Refusal(404, 'Hizmet bulunamadı.');
    const user = me(request);
    // The route is a switch: a listing already liked is removed, another is added. The index is
    // taken before the change, so a negative one means the listing is liked now.
    const index = user.likes.findIndex((l) => l.serviceId === serviceId);
    if (index >= 0) user.likes.splice(index, 1);
    else user.likes.push({ serviceId, createdAt: new Date().toISOString() });
    return ok({ serviceId, liked: index < 0 });
  });

  // Notifications
  app.post('/v1/user/notification', USER, async (request) => {
    const token = text(objectBody(request.body), 'token').trim();
    const user = me(request);
    // Apps may register the same token repeatedly; it is kept once per user.
    if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
    return ok(null);
  });

  app.post('/v1/user/notification/fcm', USER, async (request) => {
    const token = text(objectBody(request.body), 'token').trim();
    const user = me(request);
    if (!user.fcmTokens.includes(token)) user.fcmTokens.push(token);
    return ok(null);
  });

  app.get('/v1/user/notification', USER, async (request) => {
    const user = me(request);
    const mine = store.notifications.filter((n) => n.userId === user.id);
    mine.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(mine.map(notificationView));
  });

  app.patch('/v1/user/notification/seen', USER, async (request) => {
    const ids = list(objectBody(request.body), 'messageIds').map((value) => {
      // Ids may come as numbers or as strings of digits: "12" becomes 12, while "-1" and "1.5"
      // stay strings and are refused. One bad entry refuses the whole list before a notification
      // is changed.
      const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
      if (typeof n !== 'number' || !Number.isInteger(n))
        throw new Refusal(400, 'Geçersiz alan: messageIds (id listesi bekleniyor)');
      return n;
    });
    const user = me(request);
    let changed = 0;
    for (const n of store.notifications) {
      // Ids of other users or unknown ids are skipped without an error. Notifications seen earlier
      // are not counted, so repeating a request answers with updated 0.
      if (n.userId === user.id && ids.includes(n.id) && !n.isSeen) {
        n.isSeen = true;
        changed++;
      }
    }
    // Sent only when something really changed, so a repeated request causes no needless event.
    if (changed) realtime.emitTo(user.id, 'zelko-badge');
    return ok({ updated: changed });
  });
}
