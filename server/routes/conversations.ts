/*
 * Runs the chats between customers and providers: messages, the steps from price offer to
 * completed job, ratings, and the demands that other providers may answer. Routes on a single
 * conversation first go through `participant`, which finds it and tells which side the caller is
 * on. The step routes then check the last entry of `steps` before they append a new one or set its
 * flags. All records are changed in place in the shared `store`, and `announce` tells both sides
 * to look again. Card payment ends outside these routes: `step/pay` leaves a pending payment, and
 * the returned `chatPaid` moves the conversation on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me, viewContext, type Deps } from '../deps';
import { haversineKm, holdsContactDetails } from '../http/checks';
import { ok, Refusal } from '../http/envelope';
import { id, idOf, list, objectBody, oneOf, pathId, score, text, type Body } from '../http/validate';
import type { Conversation, Message, Payment, Step, StepStatus, User } from '../model';
import { checkCard, threeDSPage } from './payments';
import { checkFilePart, isOnline } from './services';
import { conversationView, fullListing, publicUser } from '../views';

const USER = { config: { auth: 'user' as const } };
/**
 * The message route needs `multipart` because it reads its fields and files from `request.form`.
 */
const FORM = { config: { auth: 'user' as const, multipart: true } };
const NOT_FOUND = 'Konuşma bulunamadı.';
/**
 * One answer for two cases: the step does not allow the action, or the caller acted on an outdated
 * step.
 */
const WRONG_STEP = 'Bu işlem konuşmanın şu anki adımında yapılamaz.';
/** Stands before the reason in a stored cancellation; the app shows what follows it. */
const REASON_LEAD = 'Sebep:';
const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif'];
const SOUND_TYPES = ['m4a', 'mp4', 'aac', 'mp3', 'wav', 'caf', '3gp', 'webm', 'ogg', 'amr'];
/**
 * Two days, counted from the message that created the demand.
 */
const DEMAND_OPEN_MS = 2 * 24 * 60 * 60 * 1000;

type Side = 'customer' | 'freelancer';

/** The offered price travels as a JSON number greater than 0. */
function offeredPrice(body: Body): number {
  const price = body.priceDecisionPrice;
  if (price === undefined || price === null) throw new Refusal(400, 'Eksik alan: priceDecisionPrice');
  // A price sent as text, such as "500", is refused rather than converted. The finite check
  // matters even for JSON, where 1e999 parses to Infinity.
  if (typeof price !== 'number' || !Number.isFinite(price))
    throw new Refusal(400, 'Geçersiz alan: priceDecisionPrice (sayı bekleniyor)');
  if (price <= 0) throw new Refusal(400, 'Fiyat 0’dan büyük olmalıdır.');
  return price;
}

/**
 * Steps are only ever appended, so the last one is the present state. The result is undefined for
 * an empty list, which `expectStatus` treats as a wrong step.
 */
function current(c: Conversation): Step | undefined {
  return c.steps[c.steps.length - 1];
}

export function registerConversationRoutes(
  app: FastifyInstance,
  deps: Deps,
): { chatPaid: (p: Payment, ok: boolean) => void } {
  const { store, realtime, media } = deps;

  // The event has no payload: a receiver learns that something changed, not what. It also goes to
  // the side that acted, which keeps that user's other open connections up to date.
  const announce = (c: Conversation) => {
    realtime.emitTo(c.customerId, 'quilmo');
    realtime.emitTo(c.freelancerId, 'quilmo');
  };

  // Text goes through untouched, so a conversation id arrives as 12; `JSON.stringify` would wrap
  // it in quotes.
  const push = (userId: number, title: string, body: string, data: unknown) =>
    realtime.push(userId, {
      content_title: title,
      content_body: body,
      content_data: typeof data === 'string' ? data : JSON.stringify(data),
    });

  // Gives 404 for an unknown conversation and 403 for a caller who is neither side. The side comes
  // from the stored ids, never from the request, and the role checks below build on it.
  const participant = (
    request: FastifyRequest,
    rawId: string | undefined,
  ): { c: Conversation; user: User; side: Side } => {
    const c = store.conversation(pathId(rawId, NOT_FOUND));
    if (!c) throw new Refusal(404, NOT_FOUND);
    const user = me(request);
    if (c.customerId === user.id) return { c, user, side: 'customer' };
    if (c.freelancerId === user.id) return { c, user, side: 'freelancer' };
    throw new Refusal(403, 'Bu konuşmaya erişiminiz yok.');
  };

  // Each step starts with both done flags false, whatever the previous step held. `extra` is
  // spread last so that it can override these defaults, as a cancellation does with
  // `cancelReason`.
  const addStep = (
    c: Conversation,
    status: StepStatus,
    statusPrice: number | null,
    extra: Partial<Step> = {},
  ) => {
    c.steps.push({
      id: store.newId(),
      status,
      statusPrice,
      customerDone: false,
      freelancerDone: false,
      cancelReason: null,
      createdAt: new Date().toISOString(),
      ...extra,
    });
  };

  // Only appends the line; telling the two sides is left to the caller.
  const systemLine = (c: Conversation, content: string) => {
    c.messages.push({
      id: store.newId(),
      userId: null,
      type: 'text',
      content,
      createdAt: new Date().toISOString(),
      seenBy: null,
    });
  };

  // Throws unless the current step is one of `allowed`. After it returns, the conversation surely
  // has a step, which is why callers may write `current(c)!`.
  const expectStatus = (c: Conversation, allowed: StepStatus[]): StepStatus => {
    const now = current(c)?.status;
    if (!now || !allowed.includes(now)) throw new Refusal(422, WRONG_STEP);
    return now;
  };

  /** The status the user acted on must still be the current one: a stale view is refused. */
  const actedOn = (c: Conversation, body: Body, allowed: StepStatus[]): StepStatus => {
    const sent = text(body, 'currentStatus');
    const now = expectStatus(c, allowed);
    // Example: a screen still shows "initial" after the price was offered. Its button sends
    // "initial" while the step is "price_decision", and without this check the request would be
    // handled as an answer to the price.
    if (sent !== now) throw new Refusal(422, WRONG_STEP);
    return now;
  };

  const onlySide = (side: Side, wanted: Side) => {
    if (side !== wanted) {
      throw new Refusal(
        403,
        wanted === 'customer'
          ? 'Bu adımı yalnızca müşteri yapabilir.'
          : 'Bu adımı yalnızca hizmet veren yapabilir.',
      );
    }
  };

  app.post('/v1/conversations', USER, async (request, reply) => {
    const serviceId = id(objectBody(request.body), 'serviceId');
    const user = me(request);
    if (user.isBanned) throw new Refusal(403, 'Hesabınız kısıtlanmıştır.');
    const listing = store.listing(serviceId);
    // An unknown listing, one that is not online and the caller's own all get the same reply.
    if (!listing || !isOnline(listing, store) || listing.userId === user.id) {
      throw new Refusal(400, 'Hizmet bulunamadı veya çevrim içi değil');
    }
    // Only a women-only provider turns a customer away; a men-only listing takes anyone.
    if (listing.viewableGender === 'FEMALE' && user.gender !== 'FEMALE') {
      throw new Refusal(422, 'Bu kişi sadece kadın kullanıcılara hizmet vermektedir.');
    }
    // A customer has one conversation per listing. The search ignores its step and delete flags,
    // so a cancelled or deleted one is found as well.
    const existing = store.conversations.find((c) => c.customerId === user.id && c.serviceId === serviceId);
    if (existing) {
      // Sent by hand instead of thrown, because the body has to carry the id of the existing
      // conversation for the client to open.
      return reply
        .code(409)
        .send({ success: false, status: 409, content: { conversation: { id: existing.id } } });
    }
    const c: Conversation = {
      id: store.newId(),
      customerId: user.id,
      freelancerId: listing.userId,
      serviceId,
      createdAt: new Date().toISOString(),
      messages: [],
      steps: [],
      isCustomerBlocked: false,
      isFreelancerBlocked: false,
      isDeletedByCustomer: false,
      isDeletedByFreelancer: false,
    };
    systemLine(
      c,
      'Konuşma başlatıldı. Mesaj içerikleri takip edilmektedir, iletişim bilgisi paylaşımına izin verilmez.',
    );
    // Added before the conversation enters the store: without a first step, `expectStatus` would
    // refuse every later action on it.
    addStep(c, 'initial', null);
    store.conversations.push(c);
    push(listing.userId, 'Yeni konuşma', `${user.firstName} sizinle bir konuşma başlattı.`, String(c.id));
    announce(c);
    return ok(conversationView(viewContext(deps, request), c));
  });

  app.get('/v1/conversations', USER, async (request) => {
    const user = me(request);
    const ctx = viewContext(deps, request);
    // The time of the last message, which is the newest since messages are appended, or the
    // creation time if there are none.
    const lastActivity = (c: Conversation) => c.messages[c.messages.length - 1]?.createdAt ?? c.createdAt;
    // Sorts a copy, because `sort` works in place and would reorder the store. ISO times in the
    // same format compare correctly as text, and b before a puts the newest first.
    const sorted = [...store.conversations].sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
    return ok({
      asCustomer: sorted.filter((c) => c.customerId === user.id).map((c) => conversationView(ctx, c)),
      asFreelancer: sorted.filter((c) => c.freelancerId === user.id).map((c) => conversationView(ctx, c)),
    });
  });

  app.get('/v1/conversations/:id', USER, async (request) => {
    const { c } = participant(request, (request.params as { id: string }).id);
    return ok(conversationView(viewContext(deps, request), c));
  });

  app.delete('/v1/conversations/:id', USER, async (request) => {
    const { c, side } = participant(request, (request.params as { id: string }).id);
    // Sets a mark for the caller's side only; the record, its messages and the other side's flag
    // stay as they are.
    if (side === 'customer') c.isDeletedByCustomer = true;
    else c.isDeletedByFreelancer = true;
    return ok(null);
  });

  app.post('/v1/conversations/:id/message', FORM, async (request) => {
    const { c, user, side } = participant(request, (request.params as { id: string }).id);
    const form = request.form;
    if (!form) throw new Refusal(400, 'multipart/form-data gövdesi bekleniyor.');
    // Checked on the raw list, because the order of the fields matters here.
    if (form.fields[0]?.[0] !== 'type') throw new Refusal(400, 'İlk alan "type" olmalıdır.');
    // If a field is sent twice, the map keeps the last value.
    const fields = new Map(form.fields);
    const type = fields.get('type');
    if (c.isCustomerBlocked || c.isFreelancerBlocked)
      throw new Refusal(403, 'Bu kullanıcı ile mesajlaşamazsınız.');
    // For each type, `fields` is both the permitted and the required set. A text message must
    // therefore send all five, though the demand fields may be empty, and a photo that also sends
    // `content` is refused. `file` says whether a file part may come along.
    const allowed: Record<string, { fields: string[]; file: boolean }> = {
      text: { fields: ['type', 'content', 'demand_time', 'demand_budget', 'new_version'], file: false },
      location: { fields: ['type', 'content'], file: false },
      photo: { fields: ['type'], file: true },
      audio: { fields: ['type'], file: true },
    };
    const shape = type === undefined ? undefined : allowed[type];
    if (!shape) throw new Refusal(400, 'Geçersiz alan: type (text, photo, location, audio)');
    for (const [name] of form.fields)
      if (!shape.fields.includes(name)) throw new Refusal(400, `Beklenmeyen alan: ${name}`);
    for (const name of shape.fields) if (!fields.has(name)) throw new Refusal(400, `Eksik alan: ${name}`);
    if (!shape.file && form.files.length)
      throw new Refusal(400, `Beklenmeyen dosya alanı: ${form.files[0].field}`);

    // Built first but stored only after the checks for its type, so a refused message leaves
    // nothing in the conversation.
    const message: Message = {
      id: store.newId(),
      userId: user.id,
      type: type as Message['type'],
      content: '',
      createdAt: new Date().toISOString(),
      seenBy: null,
    };
    if (type === 'text') {
      const content = (fields.get('content') ?? '').trim();
      if (!content) throw new Refusal(400, 'Eksik alan: content');
      if (holdsContactDetails(content)) {
        throw new Refusal(
          403,
          'Mesajınız gönderilemedi: telefon numarası veya e-posta adresi paylaşmak yasaktır.',
        );
      }
      message.content = content;
      message.demandTime = fields.get('demand_time');
      message.demandBudget = fields.get('demand_budget');
      // Only a customer's message with this field set to "true" opens a demand, in the category of
      // the listing being written to. The category is 0 when the listing or its subcategory cannot
      // be found. A message sent on Monday at 10:00 gives a demand that runs until Wednesday at
      // 10:00.
      if (fields.get('new_version') === 'true' && side === 'customer') {
        const listing = store.listing(c.serviceId);
        store.demands.push({
          id: store.newId(),
          customerId: user.id,
          conversationId: c.id,
          categoryId: listing ? (store.subCategory(listing.subCategoryId)?.category.id ?? 0) : 0,
          firstMessage: content,
          messageDate: message.demandTime ?? '',
          messageBudget: message.demandBudget ?? '',
          finishedAt: new Date(Date.now() + DEMAND_OPEN_MS).toISOString(),
          volunteers: [],
        });
      }
    } else if (type === 'location') {
      let point: unknown;
      try {
        point = JSON.parse(fields.get('content') ?? '');
      } catch {
        throw new Refusal(400, 'Geçersiz alan: content (JSON {latitude, longitude} bekleniyor)');
      }
      // The text `null` is valid JSON; the fallback to an empty object turns it into the 400 below
      // instead of a failed property read.
      const p = (point ?? {}) as Record<string, unknown>;
      if (typeof p.latitude !== 'number' || typeof p.longitude !== 'number') {
        throw new Refusal(400, 'Geçersiz alan: content (latitude ve longitude sayı olmalı)');
      }
      // Written anew from the two numbers, so any other keys the client sent are dropped.
      message.content = JSON.stringify({ latitude: p.latitude, longitude: p.longitude });
    } else {
      const file = form.files.find((f) => f.field === 'contentFile');
      if (!file) throw new Refusal(400, 'Eksik dosya: contentFile');
      if (form.files.length > 1) throw new Refusal(400, 'Yalnızca bir dosya gönderilebilir (contentFile).');
      // Must come before `media.keep`, so that a refused file is never stored.
      checkFilePart(
        file,
        type === 'photo' ? 'photo' : 'audio',
        type === 'photo' ? PICTURE_TYPES : SOUND_TYPES,
      );
      // The message holds the path of the stored file, not its bytes.
      message.content = media.keep({ data: file.data, mimetype: file.mimetype }, file.filename);
    }
    c.messages.push(message);
    const other = side === 'customer' ? c.freelancerId : c.customerId;
    // The push and the badge event go to the other side only, while `announce` reaches both.
    push(other, 'Yeni mesajınız var!', `${user.firstName} size bir mesaj gönderdi.`, String(c.id));
    announce(c);
    realtime.emitTo(other, 'zelko-badge');
    return ok({ id: message.id });
  });

  app.patch('/v1/conversations/:id/message/seen', USER, async (request) => {
    const { c, user } = participant(request, (request.params as { id: string }).id);
    // Entries may be bare ids or objects with an `id`: [5, {"id": 6}] names messages 5 and 6.
    const ids = list(objectBody(request.body), 'messageIds').map((entry) => {
      const raw = entry !== null && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry;
      return idOf(raw, 'messageIds');
    });
    let changed = 0;
    for (const m of c.messages) {
      // Skips the reader's own messages and those already marked, and ids from elsewhere match
      // nothing. Repeating a request therefore answers 0 and sends no events. Server lines have no
      // sender, so they can be marked too.
      if (ids.includes(m.id) && m.userId !== user.id && !(m.seenBy ?? []).includes(user.id)) {
        m.seenBy = [...(m.seenBy ?? []), user.id];
        changed++;
      }
    }
    if (changed) {
      announce(c);
      // Goes to the reader this time, whose own unread messages have changed, and not to the
      // sender.
      realtime.emitTo(user.id, 'zelko-badge');
    }
    return ok({ updated: changed });
  });

  // One route for three moves, chosen by the current step: the provider offers a price, the
  // customer accepts it, or a side reports the paid job as finished.
  app.post('/v1/conversations/:id/step/next', USER, async (request) => {
    const { c, user, side } = participant(request, (request.params as { id: string }).id);
    const body = objectBody(request.body);
    const now = actedOn(c, body, ['initial', 'price_decision', 'payment_success']);
    const step = current(c)!;
    if (now === 'initial') {
      onlySide(side, 'freelancer');
      const price = offeredPrice(body);
      // Without bank details the provider cannot offer a price, and the step stays at `initial`.
      if (!user.bank) throw new Refusal(409, 'Ödeme isteyebilmek için banka bilgilerinizi doldurmalısınız.');
      addStep(c, 'price_decision', price);
    } else if (now === 'price_decision') {
      onlySide(side, 'customer');
      const price = offeredPrice(body);
      // The customer sends back the price being accepted. If the step says 500 and the request
      // says 450, it is refused, so nobody agrees to a figure they did not see.
      if (price !== Number(step.statusPrice)) throw new Refusal(422, 'Teklif edilen fiyat değişti.');
      addStep(c, 'payment', price);
    } else {
      // The provider reports first and the customer confirms. A repeated report by the provider
      // changes nothing.
      if (side === 'freelancer') step.freelancerDone = true;
      else {
        if (!step.freelancerDone) throw new Refusal(422, 'Hizmet veren işi henüz tamamlamadı.');
        step.customerDone = true;
      }
      // Both flags are set only in the customer's call, so that call closes the job. The new
      // `done` step starts with clear flags, which the rating route then uses for its own purpose.
      if (step.freelancerDone && step.customerDone) {
        addStep(c, 'done', step.statusPrice);
        const provider = store.user(c.freelancerId);
        // The provider is credited 90%, rounded to two decimals: 99.99 gives 89.991 and so 89.99.
        // It happens once per job, since this route refuses a conversation that is at `done`.
        if (provider) provider.totalEarned += Math.round(Number(step.statusPrice) * 0.9 * 100) / 100;
      }
    }
    announce(c);
    return ok(null);
  });

  // Open to both sides, so a provider can also take an offer back. The new `initial` step has no
  // price, and the provider has to offer again; the refused offer stays in the history.
  app.post('/v1/conversations/:id/step/pricereject', USER, async (request) => {
    const { c } = participant(request, (request.params as { id: string }).id);
    actedOn(c, objectBody(request.body), ['price_decision']);
    addStep(c, 'initial', null);
    announce(c);
    return ok(null);
  });

  app.post('/v1/conversations/:id/step/reject', USER, async (request) => {
    const { c } = participant(request, (request.params as { id: string }).id);
    const body = objectBody(request.body);
    // A cancellation always names "initial", whatever the status it cancels.
    oneOf(body, 'currentStatus', ['initial']);
    // Uses `expectStatus` and not `actedOn`, because the status sent here is fixed and says
    // nothing about the current step. A finished or already cancelled conversation is refused.
    expectStatus(c, ['initial', 'price_decision', 'payment', 'payment_success']);
    const reason = text(body, 'reason').trim();
    const comment = text(body, 'comment', { allowEmpty: true }).trim();
    // Counted after trimming: 49 characters are refused, 50 pass.
    if (comment.length < 50) throw new Refusal(400, 'Açıklama en az 50 karakter olmalıdır.');
    // Read before the new step is added, so the cancellation keeps the price that was on the
    // table, or null if there was none.
    const price = current(c)?.statusPrice ?? null;
    addStep(c, 'reject', price, { cancelReason: `${REASON_LEAD}${reason}-${comment}` });
    systemLine(c, price ? 'Hizmet iptal edildi. Ücret iadesi başlatıldı.' : 'Hizmet iptal edildi.');
    announce(c);
    return ok(null);
  });

  // Starts a payment without moving the conversation, which stays at `payment` until `chatPaid`
  // reports success. The customer can therefore try again after a failed attempt.
  app.post('/v1/conversations/:id/step/pay', USER, async (request) => {
    const { c, user, side } = participant(request, (request.params as { id: string }).id);
    const body = objectBody(request.body);
    onlySide(side, 'customer');
    expectStatus(c, ['payment']);
    oneOf(body, 'paymentChannel', ['MOBILE_ANDROID', 'MOBILE_IOS']);
    checkCard(body);
    // The amount comes from the stored step, so nothing in the request can change what is charged.
    const amount = Number(current(c)!.statusPrice);
    const payment: Payment = {
      id: store.newId(),
      kind: 'chat',
      userId: user.id,
      serviceId: c.serviceId,
      conversationId: c.id,
      packetType: null,
      amount,
      state: 'pending',
      refCode: null,
      createdAt: new Date().toISOString(),
    };
    // The page below is built with this id, which ties the outcome to the record.
    store.payments.push(payment);
    const html = threeDSPage(deps.originOf(request), payment.id, amount, 'TL');
    // `latin1` writes one byte per character and keeps only the low eight bits, so the page must
    // stay within that set: "ş" (U+015F) would turn into "_" (0x5F).
    return ok(Buffer.from(html, 'latin1').toString('base64'));
  });

  // Takes the customer one step back with the same price, where it can be accepted again or
  // refused.
  app.post('/v1/conversations/:id/step/paymentreject', USER, async (request) => {
    const { c, side } = participant(request, (request.params as { id: string }).id);
    const body = objectBody(request.body);
    oneOf(body, 'currentStatus', ['payment']);
    onlySide(side, 'customer');
    expectStatus(c, ['payment']);
    addStep(c, 'price_decision', current(c)!.statusPrice);
    announce(c);
    return ok(null);
  });

  app.post('/v1/conversations/:id/step/rating', USER, async (request) => {
    const { c, user, side } = participant(request, (request.params as { id: string }).id);
    const body = objectBody(request.body);
    // On a `done` step the flags mean "has rated", and each side sets its own once. The two
    // ratings are independent and may come in either order.
    const step = current(c);
    if (step?.status !== 'done')
      throw new Refusal(422, 'Puanlama yalnızca tamamlanan hizmetlerde yapılabilir.');
    const behaviour = score(body, 'behaviour');
    const timing = score(body, 'timing');
    const comment = text(body, 'comment', { allowEmpty: true }).trim();
    const createdAt = new Date().toISOString();
    if (side === 'customer') {
      const quality = score(body, 'quality');
      if (step.customerDone) throw new Refusal(409, 'Bu hizmeti zaten puanladınız.');
      // The customer's rating is stored under the listing, the provider's in
      // `store.customerRatings`.
      store.listing(c.serviceId)?.ratings.push({
        id: store.newId(),
        userId: user.id,
        conversationId: c.id,
        quality,
        behaviour,
        timing,
        comment,
        createdAt,
      });
      step.customerDone = true;
    } else {
      // The provider rates the customer's courtesy and timing only.
      if (body.quality !== undefined) throw new Refusal(400, 'Beklenmeyen alan: quality');
      if (step.freelancerDone) throw new Refusal(409, 'Bu müşteriyi zaten puanladınız.');
      store.customerRatings.push({
        id: store.newId(),
        customerId: c.customerId,
        byUserId: user.id,
        conversationId: c.id,
        behaviour,
        timing,
        comment,
        createdAt,
      });
      step.freelancerDone = true;
    }
    announce(c);
    return ok(null);
  });

  // Demands: customers' first need forms that providers of the same category may answer.
  app.get('/v1/demands', USER, async (request) => {
    const user = me(request);
    const ctx = viewContext(deps, request);
    const now = Date.now();
    // The categories in which the caller has a listing online now. An unknown subcategory adds
    // undefined, which no demand's numeric category matches.
    const myCategories = new Set(
      store.listings
        .filter((l) => l.userId === user.id && isOnline(l, store))
        .map((l) => store.subCategory(l.subCategoryId)?.category.id),
    );
    // A provider the customer already writes to is not offered the same demand.
    const open = store.demands.filter(
      (d) =>
        d.customerId !== user.id &&
        store.conversation(d.conversationId)?.freelancerId !== user.id &&
        Date.parse(d.finishedAt) > now &&
        myCategories.has(d.categoryId),
    );
    // For each of the caller's own demands, lists the online listings of every provider who
    // answered, limited to the demand's category. A provider with two such listings appears twice,
    // and one whose listings have all gone offline disappears. Expired demands are included.
    const suitors = store.demands
      .filter((d) => d.customerId === user.id)
      .flatMap((d) => {
        const asked = store.conversation(d.conversationId);
        // Distances are measured from the listing the customer first wrote to, not from the
        // customer. They are in kilometres with three decimals, so 1.23456 becomes 1.235, and 0
        // when that listing cannot be found.
        const origin = asked ? store.listing(asked.serviceId) : undefined;
        return d.volunteers.flatMap((volunteerId) =>
          store.listings
            .filter(
              (l) =>
                l.userId === volunteerId &&
                isOnline(l, store) &&
                store.subCategory(l.subCategoryId)?.category.id === d.categoryId,
            )
            .map((l) => {
              const full = fullListing(ctx, l);
              const avg = full._avg;
              return {
                ...full,
                distancetopoint: origin
                  ? Math.round(
                      haversineKm(origin.latitude, origin.longitude, l.latitude, l.longitude) * 1000,
                    ) / 1000
                  : 0,
                ServicePoint: { behaviour: avg.behaviour, quality: avg.quality, timing: avg.timing },
              };
            }),
        );
      });
    // `talepler` holds the demands the caller may answer, `talip_olduklarim` those already
    // answered, and `talipler` the listings that answered the caller's own. An answered demand
    // stays in the first list until it expires, so a client has to compare the two.
    return ok({
      talepler: open.map((d) => ({
        id: d.id,
        first_message: d.firstMessage,
        service_category_id: d.categoryId,
        message_budget: d.messageBudget,
        message_date: d.messageDate,
        finished_at: d.finishedAt,
        user: publicUser(ctx, store.user(d.customerId)),
      })),
      talip_olduklarim: store.demands
        .filter((d) => d.volunteers.includes(user.id))
        .map((d) => ({ demand_id: d.id, user_id: user.id })),
      talipler: suitors,
    });
  });

  app.post('/v1/demands', USER, async (request) => {
    const body = objectBody(request.body);
    const demandId = id(body, 'demandId');
    // The demand's id goes back as the number the list gave, never as its text.
    if (typeof body.demandId !== 'number')
      throw new Refusal(400, 'Geçersiz alan: demandId (sayı bekleniyor)');
    const demand = store.demands.find((d) => d.id === demandId);
    // Expiry is tested again here, because a demand may run out between the listing and the
    // answer.
    if (!demand || Date.parse(demand.finishedAt) <= Date.now())
      throw new Refusal(404, 'Talep bulunamadı veya süresi doldu.');
    const user = me(request);
    // The same category rule as in the list above, applied to the listings that are online at this
    // moment.
    const fits = store.listings.some(
      (l) =>
        l.userId === user.id &&
        isOnline(l, store) &&
        store.subCategory(l.subCategoryId)?.category.id === demand.categoryId,
    );
    if (!fits) throw new Refusal(422, 'Bu kategoride yayında bir hizmetiniz bulunmuyor.');
    // Keeps ids in `volunteers` unique, so the customer does not see a provider's listings
    // repeated for one demand.
    if (demand.volunteers.includes(user.id)) throw new Refusal(409, 'Bu talebe zaten talip oldunuz.');
    demand.volunteers.push(user.id);
    return ok(null);
  });

  return {
    // Called with the outcome of a chat payment. It quietly does nothing for a failed payment, a
    // missing conversation or one no longer at `payment`. A second report of the same success is
    // therefore harmless: the first has already moved the step to `payment_success`.
    chatPaid: (payment, success) => {
      const c = payment.conversationId === null ? undefined : store.conversation(payment.conversationId);
      if (!c || !success || current(c)?.status !== 'payment') return;
      addStep(c, 'payment_success', payment.amount);
      systemLine(
        c,
        'Ödeme güvenli havuz hesabına alındı. Hizmet tamamlandığında hizmet verene aktarılacaktır.',
      );
      // Only the provider gets a push; the customer learns of the change through `announce`.
      push(c.freelancerId, 'Ödeme alındı', 'Müşteriniz ödemeyi güvenli havuz hesabına yaptı.', String(c.id));
      announce(c);
    },
  };
}
