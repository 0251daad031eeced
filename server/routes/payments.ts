/*
 * Sells listing packages by card, operator billing (dcb) or bank transfer (eft), and finishes card
 * and chat payments after a 3-D Secure step. The start routes check that the caller owns the
 * listing, price the package, and append a payment to the shared store. A later request looks that
 * payment up by id and reports or settles it. Once confirmed, applyPackage extends the listing and
 * credits the referrer. Validation must come before the payment is opened, because opening it
 * writes to the store and nothing here rolls that back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me, type Deps } from '../deps';
import { passesLuhn } from '../http/checks';
import { ok, Refusal } from '../http/envelope';
import { id, nullableText, objectBody, oneOf, pathId, text, type Body } from '../http/validate';
import { basePrices, dcbOperators, packageMonths } from '../fixtures';
import type { Listing, Payment, User } from '../model';
import type { Store } from '../store';

const USER = { config: { auth: 'user' as const } };
const CHANNELS = ['MOBILE_ANDROID', 'MOBILE_IOS'] as const;
const OPERATORS = ['TURKCELL', 'VODAFONE', 'TELEKOM'] as const;

/**
 * Group 1 is the pack and group 2 the currency: SERVICE_PACK_PRE_USD gives SERVICE_PACK_PRE and
 * USD. Both are read by position, so a new group placed before them would break packagePrice and
 * applyPackage.
 */
export const PACKET_TYPE = /^(SERVICE_PACK_(?:1|2|3|PRE))_(TRY|USD)$/;

/** The price of a package for this user, after a discount code when one is given. */
export function packagePrice(store: Store, user: User, packetType: string, refCode: string | null) {
  const match = PACKET_TYPE.exec(packetType);
  if (!match) throw new Refusal(400, `Geçersiz paket tipi: ${packetType}`);
  const currency = match[2];
  // Compares two yes/no answers: a TR account must buy a _TRY package and any other account a _USD
  // one. A mismatch either way is refused.
  if ((user.country === 'TR') !== (currency === 'TRY')) {
    throw new Refusal(400, `Bu hesap için ${user.country === 'TR' ? 'TRY' : 'USD'} paketleri geçerlidir.`);
  }
  const base = basePrices[packetType];
  if (!refCode) return { amount: base, discount: null, pack: match[1] };
  const discount = store.discountFor(refCode);
  // A user's own code gets the same refusal as an unknown one, so nobody earns a referral from
  // their own purchase.
  if (!discount || discount.ownerId === user.id) throw new Refusal(400, 'Hatalı referans kodu girdiniz.');
  // Uses the same rounding as priceList in mixed.ts, so the charge agrees with the quoted price;
  // change both together. For example, 250 at 15 percent is 21250 / 100 = 212.5.
  return { amount: Math.round(base * (100 - discount.percentage)) / 100, discount, pack: match[1] };
}

/** What a paid package does to its listing. */
export function applyPackage(store: Store, payment: Payment): void {
  // A payment without a listing or a packet type, such as one with a null serviceId, changes
  // nothing.
  const listing = payment.serviceId === null ? undefined : store.listing(payment.serviceId);
  if (!listing || !payment.packetType) return;
  const pack = PACKET_TYPE.exec(payment.packetType)?.[1] ?? 'SERVICE_PACK_1';
  const months = packageMonths[pack];
  // Time still left is kept: a listing that runs until 10 June and is paid on 1 June is extended
  // from 10 June. An expired or undated listing starts from now.
  const from =
    listing.expiredAt && Date.parse(listing.expiredAt) > Date.now()
      ? new Date(listing.expiredAt)
      : new Date();
  // Null months means a pack without a term. It is stored as a date 100 years on, so expiredAt is
  // still a real date, and it also makes the listing premium. A timed pack leaves isPremium as it
  // was.
  if (months === null) {
    from.setFullYear(from.getFullYear() + 100);
    listing.isPremium = true;
  } else {
    // setMonth carries surplus days into the next month: 31 January plus one month lands on 2 or 3
    // March.
    from.setMonth(from.getMonth() + months);
  }
  listing.expiredAt = from.toISOString();
  listing.isPaid = true;
  listing.isWaitingDcb = false;
  listing.isWaitingPayment = false;
  // The code's owner is looked up again at this point, not taken from the time of ordering. If the
  // code or its owner can't be found, the package still applies and no referral is recorded.
  const owner = payment.refCode ? store.discountFor(payment.refCode)?.ownerId : null;
  const referrer = owner ? store.user(owner) : undefined;
  referrer?.referenceUsages.push({
    buyerId: payment.userId,
    boughtPrice: payment.amount,
    createdAt: new Date().toISOString(),
    isActive: true,
  });
  store.notifications.push({
    id: store.newId(),
    userId: listing.userId,
    title: 'Hizmet bildirimi',
    body: 'Paket ödemeniz alındı, ilanınızın yayın süresi güncellendi.',
    createdAt: new Date().toISOString(),
    isSeen: false,
    data: String(listing.id),
  });
}

function ownPayableListing(store: Store, request: FastifyRequest, body: Body): Listing {
  const listing = store.listing(id(body, 'serviceId'));
  // Existence is checked before ownership, so a deleted listing answers 404 even to its owner, and
  // 403 is kept for someone else's live listing.
  if (!listing || listing.isDeleted) throw new Refusal(404, 'Hizmet bulunamadı.');
  if (listing.userId !== me(request).id) throw new Refusal(403, 'Bu hizmet size ait değil.');
  return listing;
}

/** Records a package payment for one of the user's listings, at the price found for it. */
function openPackagePayment(
  store: Store,
  kind: 'card' | 'dcb' | 'eft',
  user: User,
  listing: Listing,
  packetType: string,
  price: ReturnType<typeof packagePrice>,
  state: Payment['state'],
): Payment {
  // The amount is fixed here, so later changes to prices or discounts don't touch an open payment.
  // Only the code itself is kept from the discount, for applyPackage to credit its owner.
  const payment: Payment = {
    id: store.newId(),
    kind,
    userId: user.id,
    serviceId: listing.id,
    conversationId: null,
    packetType,
    amount: price.amount,
    state,
    refCode: price.discount?.code ?? null,
    createdAt: new Date().toISOString(),
  };
  store.payments.push(payment);
  return payment;
}

/** Card fields as the card forms send them; refused with a text the payment screens show. */
export function checkCard(body: Body): void {
  const holder = text(body, 'cardHolderName').trim();
  // The forms send the digits alone; a number with its blanks is refused like any other.
  const number = text(body, 'cardNumber');
  const month = text(body, 'cardExpireMonth').trim();
  const year = text(body, 'cardExpireYear').trim();
  const cvc = text(body, 'cardCvc').trim();
  if (holder.length < 3) throw new Refusal(400, 'Kart sahibinin adı geçersiz.');
  if (!passesLuhn(number)) throw new Refusal(400, 'Kart numarası geçersiz.');
  const m = Number(month);
  // A two-digit year is taken as 20xx: 27 becomes 2027.
  const y = year.length === 2 ? 2000 + Number(year) : Number(year);
  const now = new Date();
  // The patterns are needed beside the range test: letters turn into NaN, and every comparison
  // with NaN is false, so they would slip past both this range and the expiry check below.
  if (!/^\d{1,2}$/.test(month) || m < 1 || m > 12 || !/^(\d{2}|\d{4})$/.test(year)) {
    throw new Refusal(400, 'Kartın son kullanma tarihi geçersiz.');
  }
  // A card is good through the whole of its last month: 06/2027 passes in June 2027 and is refused
  // from July. getMonth counts from 0, hence the + 1.
  if (y < now.getFullYear() || (y === now.getFullYear() && m < now.getMonth() + 1)) {
    throw new Refusal(400, 'Kartın son kullanma tarihi geçmiş.');
  }
  if (!/^\d{3,4}$/.test(cvc)) throw new Refusal(400, 'Güvenlik kodu geçersiz.');
  // The test cards of the payment provider: a number ending in 0002 is declined by the bank.
  if (number.endsWith('0002')) throw new Refusal(400, 'Kart reddedildi: yetersiz bakiye.');
}

/** The bank's 3-D Secure page: ASCII only, since the app decodes it byte by byte. */
export function threeDSPage(origin: string, paymentId: number, amount: number, currency: string): string {
  // Both links lead back to the completion route below, which tells them apart by the result
  // parameter alone.
  const base = `${origin}/payment/3ds/${paymentId}`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>3-D Secure</title><style>body{font-family:sans-serif;margin:24px;color:#00134B}a{display:block;margin:12px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;color:#fff}</style></head>
<body><h2>3-D Secure Do&#287;rulama</h2><p>Tutar: <b>${amount} ${currency}</b></p>
<p>Bankan&#305;z&#305;n g&ouml;nderdi&#287;i SMS kodu ile &ouml;demeyi onaylay&#305;n&#305;z.</p>
<a id="approve" href="${base}/complete?result=success" style="background:#06E59E">Onayla</a>
<a id="cancel" href="${base}/complete?result=fail" style="background:#c0392b">&#304;ptal</a></body></html>`;
}

function resultPage(success: boolean): string {
  // This local text hides the imported validator of the same name within the function.
  const text = success
    ? '&Ouml;demeniz ba&#351;ar&#305;yla al&#305;nd&#305;.'
    : '&Ouml;deme tamamlanamad&#305;.';
  // After 800 ms, long enough for the result to be seen, the page posts 'close' to the React
  // Native WebView around it, or else to the parent window when framed. Opened on its own, it
  // stays as it is.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>3-D Secure</title></head>
<body style="font-family:sans-serif;margin:24px;color:#00134B"><h2 id="result">${text}</h2>
<script>setTimeout(function(){var m='close';if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else if(window.parent&&window.parent!==window){window.parent.postMessage(m,'*')}},800)</script>
</body></html>`;
}

export function registerPaymentRoutes(
  app: FastifyInstance,
  deps: Deps,
  onChatPaid: (payment: Payment, success: boolean) => void,
): void {
  const { store, realtime } = deps;

  const settleDcb = (payment: Payment) => {
    if (payment.state === 'confirmed') applyPackage(store, payment);
    const listing = payment.serviceId === null ? undefined : store.listing(payment.serviceId);
    // Any outcome, refusal and timeout included, ends the listing's wait; only 'waiting' keeps the
    // flag up.
    if (listing && payment.state !== 'waiting') listing.isWaitingDcb = false;
  };

  app.post('/v1/payment/service', USER, async (request) => {
    const body = objectBody(request.body);
    const listing = ownPayableListing(store, request, body);
    const packetType = text(body, 'packetType');
    oneOf(body, 'paymentChannel', CHANNELS);
    checkCard(body);
    // An absent refCode counts as no code, just like an explicit null.
    const refCode = body.refCode === undefined ? null : nullableText(body, 'refCode');
    const user = me(request);
    const price = packagePrice(store, user, packetType, refCode);
    const payment = openPackagePayment(store, 'card', user, listing, packetType, price, 'pending');
    // Stays set until the completion route clears it, whichever way the bank step ends.
    listing.isWaitingPayment = true;
    const html = threeDSPage(
      deps.originOf(request),
      payment.id,
      price.amount,
      packetType.endsWith('_TRY') ? 'TL' : 'USD',
    );
    // The status here says that the payment was created, not that it was paid: it stays 'pending'
    // until the bank page is answered. Latin-1 writes one byte per character, which suits a page
    // whose Turkish letters are HTML entities; a raw ğ or ı would be corrupted.
    return ok({
      createdPayment: {
        id: payment.id,
        status: 'success',
        threeDSHtmlContent: Buffer.from(html, 'latin1').toString('base64'),
      },
    });
  });

  // The bank's side of the 3-D Secure step, reached from the page above.
  app.get('/payment/3ds/:paymentId/complete', async (request, reply) => {
    const { paymentId } = request.params as { paymentId: string };
    const payment = store.payments.find((p) => p.id === pathId(paymentId, 'Ödeme bulunamadı.'));
    // Only a pending payment can be completed. The state changes just below, so reloading the page
    // or following the other link answers 404 and can't apply the package twice.
    if (!payment || payment.state !== 'pending') throw new Refusal(404, 'Ödeme bulunamadı.');
    // Anything but the exact word success, a missing parameter included, counts as a failure.
    const success = (request.query as { result?: string }).result === 'success';
    payment.state = success ? 'confirmed' : 'failed';
    if (payment.kind === 'chat') {
      onChatPaid(payment, success);
    } else {
      const listing = payment.serviceId === null ? undefined : store.listing(payment.serviceId);
      if (listing) listing.isWaitingPayment = false;
      if (success) applyPackage(store, payment);
      // Sent after the listing is updated, and for failed payments too, so a client that refetches
      // on this event sees the final state.
      realtime.emitTo(payment.userId, 'zelko-badge');
    }
    return reply.type('text/html; charset=utf-8').send(resultPage(success));
  });

  app.get('/v1/payment/dcb/active', async () => ok({ ...dcbOperators }));

  app.post('/v1/payment/dcb', USER, async (request) => {
    const body = objectBody(request.body);
    // Refusals on this route carry a { result, data } pair instead of the plain text used by the
    // card and eft routes.
    const refusal = (data: string) => new Refusal(400, { result: 'Ödeme başlatılamadı', data });
    let listing: Listing;
    let packetType: string;
    // The shared helpers refuse with plain text, so their refusals are rewrapped into the {
    // result, data } shape with the status kept: a foreign listing is still a 403. Other errors
    // pass through untouched.
    try {
      listing = ownPayableListing(store, request, body);
      packetType = text(body, 'packetType');
      oneOf(body, 'paymentChannel', CHANNELS);
    } catch (error) {
      if (error instanceof Refusal && typeof error.content === 'string')
        throw new Refusal(error.status, { result: 'Hata', data: error.content });
      throw error;
    }
    const msisdn = typeof body.msisdn === 'string' ? body.msisdn : '';
    // Wants the bare number: a 5 and nine more digits, with no leading 0, country code or blanks.
    if (!/^5\d{9}$/.test(msisdn)) throw refusal('Telefon numarası 5 ile başlayan 10 haneli olmalıdır.');
    const operator = typeof body.operator === 'string' ? body.operator : '';
    if (!(OPERATORS as readonly string[]).includes(operator)) throw refusal('Geçersiz operatör.');
    // The request names operators in capitals while the fixture's keys are lower case, so TELEKOM
    // is looked up as telekom. A known operator may still be switched off there.
    if (!dcbOperators[operator.toLowerCase() as keyof typeof dcbOperators])
      throw refusal('Bu operatör ile henüz ödeme alınamıyor.');
    if (body.refCode !== undefined && body.refCode !== null && typeof body.refCode !== 'string')
      throw refusal('Geçersiz referans kodu.');
    const user = me(request);
    let price;
    try {
      price = packagePrice(store, user, packetType, (body.refCode as string | null | undefined) ?? null);
    } catch (error) {
      // packagePrice refuses with 400 alone, the status refusal() also uses, so only the shape of
      // the answer changes.
      if (error instanceof Refusal) throw refusal(String(error.content));
      throw error;
    }
    // packagePrice has already tied currency to country, so this stops accounts outside TR that
    // chose a valid _USD package.
    if (user.country !== 'TR') throw refusal('Mobil ödeme yalnızca Türkiye hatlarında kullanılabilir.');
    const payment = openPackagePayment(store, 'dcb', user, listing, packetType, price, 'waiting');
    listing.isWaitingDcb = true;
    return ok({ result: 'success', data: { status: 'CREATED', id: payment.id } });
  });

  app.get('/v1/payment/dcb/result/:paymentId', USER, async (request) => {
    const { paymentId } = request.params as { paymentId: string };
    // An id that isn't all digits becomes NaN, which equals nothing, so it ends in the same
    // refusal as an unknown payment.
    const wanted = /^\d+$/.test(paymentId) ? Number(paymentId) : NaN;
    // The owner is part of the search, so another user's payment looks the same as one that
    // doesn't exist.
    const payment = store.payments.find(
      (p) => p.id === wanted && p.kind === 'dcb' && p.userId === me(request).id,
    );
    if (!payment) throw new Refusal(400, 'Ödeme bulunamadı.');
    settleDcb(payment);
    // Each outcome has its own HTTP status, and only a confirmed payment answers with success. The
    // default branch covers a payment still waiting, so 405 here means "not decided yet", not a
    // wrong method.
    switch (payment.state) {
      case 'confirmed':
        return ok({ status: 'COMPLETED', id: payment.id });
      case 'refused':
        throw new Refusal(407, 'Ödeme reddedildi.');
      case 'notFound':
        throw new Refusal(406, 'Ödeme kodu bulunamadı.');
      case 'timeout':
        throw new Refusal(402, 'Ödeme zaman aşımına uğradı.');
      case 'failed':
        throw new Refusal(403, 'Ödeme başarısız oldu.');
      default:
        throw new Refusal(405, 'Ödeme onayı bekleniyor.');
    }
  });

  app.get('/v1/payment/dcb/service/:serviceId', USER, async (request) => {
    const { serviceId } = request.params as { serviceId: string };
    const wanted = /^\d+$/.test(serviceId) ? Number(serviceId) : NaN;
    // Payments are appended in order, so the last match is the newest attempt for this listing.
    const payment = store.payments
      .filter((p) => p.kind === 'dcb' && p.serviceId === wanted && p.userId === me(request).id)
      .at(-1);
    if (!payment) throw new Refusal(400, 'Bu hizmete ait mobil ödeme bulunamadı.');
    // Just these two outcomes are refused here. For other states the caller gets the id and can
    // ask the result route above.
    if (payment.state === 'timeout') throw new Refusal(402, 'Ödeme zaman aşımına uğradı.');
    if (payment.state === 'failed') throw new Refusal(403, 'Ödeme başarısız oldu.');
    return ok({ paymentId: payment.id });
  });

  app.post('/v1/payment/eft', USER, async (request) => {
    const body = objectBody(request.body);
    const listing = ownPayableListing(store, request, body);
    const packetType = text(body, 'packetType');
    oneOf(body, 'paymentChannel', CHANNELS);
    const user = me(request);
    const price = packagePrice(store, user, packetType, nullableText(body, 'refCode'));
    const payment = openPackagePayment(store, 'eft', user, listing, packetType, price, 'pending');
    // The x marks the end of the id: from eft42xk3x9 the transfer page reads 42, since its pattern
    // takes digits up to the first x. slice(2, 10) drops the leading "0." and keeps up to eight
    // characters.
    return ok({ token: `eft${payment.id}x${Math.random().toString(36).slice(2, 10)}` });
  });

  // The payment provider's bank-transfer page.
  app.get('/odeme/api/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const paymentId = /^eft(\d+)x/.exec(token)?.[1];
    // Ids are compared as strings; a token that doesn't fit the pattern leaves paymentId
    // undefined, matches nothing and ends in the 404.
    const payment = store.payments.find((p) => p.kind === 'eft' && String(p.id) === paymentId);
    if (!payment) throw new Refusal(404, 'Ödeme bulunamadı.');
    // This page goes out as UTF-8 directly, so its Turkish letters can stand unescaped, unlike
    // those in threeDSPage.
    return reply.type('text/html; charset=utf-8').send(`<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Havale / EFT</title></head>
<body style="font-family:sans-serif;margin:24px;color:#00134B"><h2>Havale / EFT ile Ödeme</h2>
<p>Tutar: <b>${payment.amount} ${payment.packetType?.endsWith('_USD') ? 'USD' : 'TL'}</b></p>
<p>IBAN: <b id="iban">TR33 0006 1005 1978 6457 8413 26</b><br>Alıcı: ZELKO Teknoloji A.Ş.<br>Açıklama: ${payment.id}</p>
<p>Ödemeyi yaptıktan sonra "Ödemeyi Yaptım" bildirimini gönderiniz.</p><button id="done">Ödemeyi Yaptım</button></body></html>`);
  });
}
