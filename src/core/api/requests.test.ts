import path from 'path';
import * as api from '@/core/api';
import { failureBody, failureStatus } from '@/core/api';
import { uploadCalls } from '@/platform/upload/fake';
import { withStandInServer } from '@/testing';

const standIn = withStandInServer();
/**
 * A function, not a constant, so that `standIn.server` is read when a test runs and not while the
 * file loads.
 */
const control = () => standIn.server.control;
const fixture = (name: string) => `file://${path.join(__dirname, '..', '..', 'testing', 'fixtures', name)}`;

/**
 * `url` is the address as it was sent, still percent-encoded, while `query` holds decoded values.
 * `fields` is a list of pairs and not a record, so the tests can check the order of form fields.
 */
interface Received {
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

async function received(method: string, routePath: string): Promise<Received> {
  const list = (await control().received(method, routePath)) as Received[];
  // Fails with the name of the missing request; returning undefined would only surface later as an
  // unclear property error.
  if (!list.length) throw new Error(`nothing reached ${method} ${routePath}`);
  return list[list.length - 1];
}

/** The last request whose raw address starts with `prefix`, for routes with ids in the path. */
async function receivedAt(method: string, prefix: string): Promise<Received> {
  // Compares the raw `url`, so the prefix must be written percent-encoded, as in
  // /v1/conversations/c%209. A prefix also matches longer addresses, so a caller that needs the
  // exact path has to compare it itself.
  const all = ((await control().received()) as Received[]).filter(
    (r) => r.method === method && r.url.startsWith(prefix),
  );
  if (!all.length) throw new Error(`nothing reached ${method} ${prefix}`);
  return all[all.length - 1];
}

/**
 * Set before each test. Code that runs while the tests are being collected must not read it, only
 * functions called later may.
 */
let token: string;
beforeEach(async () => {
  token = (await control().token(2)).token;
});

/**
 * Serves both as the argument and as the expected body, so a field added, dropped or renamed on
 * the way fails the comparison.
 */
const card = {
  serviceId: 201,
  packetType: 'SERVICE_PACK_1_TRY',
  paymentChannel: 'MOBILE_ANDROID',
  cardHolderName: 'Mehmet Demir',
  cardNumber: '5528790000000008',
  cardExpireMonth: '12',
  cardExpireYear: '30',
  cardCvc: '123',
};

type HeaderSet = 'json' | 'jsonNoToken' | 'tokenOnly';
/**
 * A `body` of null stands for a request that carries none. `rawPath` is the encoded path without
 * its query.
 */
type Row = [
  label: string,
  call: () => Promise<unknown>,
  method: string,
  rawPath: string,
  body: unknown,
  set: HeaderSet,
];

// Every one-shot JSON request: what it sends, where, with which header set. Ids go into paths
// percent-encoded, so an id holding "/" or "?" stays one segment.
const rows = (): Row[] => [
  [
    'postRegister',
    () =>
      api.postRegister({
        countryCode: 'TR',
        username: '905550001122',
        gender: 'FEMALE',
        firstName: 'Ece',
        lastName: 'Kaya',
        referrer: null,
      }),
    'POST',
    '/v1/register',
    {
      countryCode: 'TR',
      username: '905550001122',
      gender: 'FEMALE',
      firstName: 'Ece',
      lastName: 'Kaya',
      referrer: null,
    },
    'jsonNoToken',
  ],
  [
    'postLogin',
    () => api.postLogin({ countryCode: 'TR', username: '905321234567' }),
    'POST',
    '/v1/login',
    { countryCode: 'TR', username: '905321234567' },
    'jsonNoToken',
  ],
  [
    'postVerify',
    () => api.postVerify({ username: '905321234567', secret: '000000' }),
    'POST',
    '/v1/loginVerify',
    { username: '905321234567', secret: '000000' },
    'jsonNoToken',
  ],
  [
    'patchUserDetail',
    () => api.patchUserDetail(token, { firstName: 'Mehmet', lastName: 'Demir', gender: 'MALE' }),
    'PATCH',
    '/v1/user/detail',
    { firstName: 'Mehmet', lastName: 'Demir', gender: 'MALE' },
    'json',
  ],
  [
    'patchUserEmail',
    () => api.patchUserEmail(token, { email: 'm.demir@example.com' }),
    'PATCH',
    '/v1/user/mail',
    { email: 'm.demir@example.com' },
    'json',
  ],
  [
    'patchUserPhone',
    () => api.patchUserPhone(token, { phone: '905339876543' }),
    'PATCH',
    '/v1/user/phone',
    { phone: '905339876543' },
    'json',
  ],
  [
    'patchUserBank trims every field',
    () =>
      api.patchUserBank(token, {
        name: ' Mehmet Demir ',
        iban: ' TR180006200119000006672315 ',
        address: ' Moda ',
        tc: ' 49733854542 ',
      }),
    'PATCH',
    '/v1/user/bank',
    { name: 'Mehmet Demir', iban: 'TR180006200119000006672315', address: 'Moda', tc: '49733854542' },
    'json',
  ],
  [
    'patchUserStatus',
    () => api.patchUserStatus(token, { visibility: false }),
    'PATCH',
    '/v1/user/services',
    { visibility: false },
    'json',
  ],
  [
    'blockUser',
    () => api.blockUser(token, { blockedUserId: 1 }),
    'POST',
    '/v1/user/blockuser',
    { blockedUserId: 1 },
    'json',
  ],
  [
    'deleteIdPhoto (lower-case p)',
    () => api.deleteIdPhoto(token),
    'DELETE',
    '/v1/user/verifypic',
    null,
    'json',
  ],
  [
    'referenceWithdraw sends the empty record',
    () => api.referenceWithdraw(token),
    'POST',
    '/v1/user/references/withdraw',
    {},
    'json',
  ],
  [
    'postFavorite',
    () => api.postFavorite(token, { serviceId: 101 }),
    'POST',
    '/v1/user/likes',
    { serviceId: 101 },
    'json',
  ],
  [
    'createNotificationToken',
    () => api.createNotificationToken(token, 'relay-token-1'),
    'POST',
    '/v1/user/notification',
    { token: 'relay-token-1' },
    'json',
  ],
  [
    'createFCMToken',
    () => api.createFCMToken(token, 'fcm-token-1'),
    'POST',
    '/v1/user/notification/fcm',
    { token: 'fcm-token-1' },
    'json',
  ],
  [
    'makeSeenNotifications with no ids',
    () => api.makeSeenNotifications(token, []),
    'PATCH',
    '/v1/user/notification/seen',
    { messageIds: [] },
    'json',
  ],
  [
    'deleteServiceCertificate',
    () => api.deleteServiceCertificate(token, { certID: 'c/1?x' }),
    'DELETE',
    '/v1/services/certificate/c%2F1%3Fx',
    null,
    'json',
  ],
  [
    'deleteServicePhoto',
    () => api.deleteServicePhoto(token, { photoID: 'p 1' }),
    'DELETE',
    '/v1/services/photo/p%201',
    null,
    'json',
  ],
  [
    'patchServiceStatus takes the id before the body',
    () => api.patchServiceStatus(token, 201, { visibility: true }),
    'PATCH',
    '/v1/services/201/visibility',
    { visibility: true },
    'json',
  ],
  [
    'patchServiceDelete',
    () => api.patchServiceDelete(token, 'a#b'),
    'PATCH',
    '/v1/services/a%23b/delete',
    {},
    'json',
  ],
  [
    'servicePayment without a code sends no refCode',
    () => api.servicePayment(token, card),
    'POST',
    '/v1/payment/service',
    card,
    'json',
  ],
  [
    'servicePayment with a code',
    () => api.servicePayment(token, { ...card, refCode: 'AYSEY10' }),
    'POST',
    '/v1/payment/service',
    { ...card, refCode: 'AYSEY10' },
    'json',
  ],
  [
    'serviceMobilePayment sends refCode null',
    () =>
      api.serviceMobilePayment(token, {
        serviceId: 201,
        packetType: 'SERVICE_PACK_2_TRY',
        paymentChannel: 'MOBILE_IOS',
        msisdn: '5339876543',
        operator: 'TURKCELL',
        refCode: null,
      }),
    'POST',
    '/v1/payment/dcb',
    {
      serviceId: 201,
      packetType: 'SERVICE_PACK_2_TRY',
      paymentChannel: 'MOBILE_IOS',
      msisdn: '5339876543',
      operator: 'TURKCELL',
      refCode: null,
    },
    'json',
  ],
  ['getPaymentInfo', () => api.getPaymentInfo(token, 7), 'GET', '/v1/payment/dcb/result/7', null, 'json'],
  [
    'getPaymentInfoFromServiceId',
    () => api.getPaymentInfoFromServiceId(token, 201),
    'GET',
    '/v1/payment/dcb/service/201',
    null,
    'json',
  ],
  ['getServiceControl', () => api.getServiceControl(token), 'GET', '/v1/services/control', null, 'tokenOnly'],
  [
    'createConvo',
    () => api.createConvo(token, { serviceId: 101 }),
    'POST',
    '/v1/conversations',
    { serviceId: 101 },
    'json',
  ],
  [
    'sendRating',
    () => api.sendRating(token, { behaviour: 5, timing: 4, quality: 5, comment: '' }, 'c 9'),
    'POST',
    '/v1/conversations/c%209/step/rating',
    { behaviour: 5, timing: 4, quality: 5, comment: '' },
    'json',
  ],
  [
    'makeSeenMessages',
    () =>
      api.makeSeenMessages(
        token,
        { messageIds: [{ id: 1, type: 'text', content: 'Merhaba', createdAt: '2026-01-01' }] },
        9,
      ),
    'PATCH',
    '/v1/conversations/9/message/seen',
    { messageIds: [{ id: 1, type: 'text', content: 'Merhaba', createdAt: '2026-01-01' }] },
    'json',
  ],
  [
    'cancelPayment always names the payment step',
    () => api.cancelPayment(token, 9),
    'POST',
    '/v1/conversations/9/step/paymentreject',
    { currentStatus: 'payment' },
    'json',
  ],
  ['deleteMessage', () => api.deleteMessage(token, 9), 'DELETE', '/v1/conversations/9', null, 'json'],
  ['getVersionControl', () => api.getVersionControl(), 'GET', '/v1/mixed/appversion', null, 'jsonNoToken'],
  ['getPricesData without a code', () => api.getPricesData(), 'GET', '/v1/mixed/prices', null, 'jsonNoToken'],
  [
    'patchContactReport posts the record unchanged',
    () =>
      api.patchContactReport(token, {
        subject: 'Kullanıcı',
        message: 'Uygunsuz davranış',
        type: 'report_user',
        reportedUser: 1,
      }),
    'POST',
    '/v1/mixed/contact',
    { subject: 'Kullanıcı', message: 'Uygunsuz davranış', type: 'report_user', reportedUser: 1 },
    'json',
  ],
  [
    'postProductionErr',
    () =>
      api.postProductionErr({ name: 'create_service_undefined_error', value: 'POST /v1/services 418 {}' }),
    'POST',
    '/v1/mixed/productionerror',
    { name: 'create_service_undefined_error', value: 'POST /v1/services 418 {}' },
    'jsonNoToken',
  ],
];

describe('one-shot requests', () => {
  // `rows()` runs while the tests are collected, when `token` is still unset. That works because
  // each row wraps its call in a function that reads `token` only inside the test. The label is
  // repeated in front of the row to fill the '%s' in the test name.
  it.each(rows().map((row) => [row[0], row] as const))(
    '%s',
    async (_label, [, call, method, rawPath, body, set]) => {
      await call().catch(() => undefined); // refusals are fine here: only what was sent matters
      const got = await receivedAt(method, rawPath);
      // The lookup matched by prefix alone, so /v1/conversations would also accept
      // /v1/conversations/9; this comparison demands the exact path, with any query cut off.
      expect(got.url.split('?')[0]).toBe(rawPath);
      // A missing body is turned into null to match the table, while an empty record must really
      // arrive as {}.
      expect(got.body ?? null).toEqual(body);
      const { accept, authorization } = got.headers;
      // The header sets differ in these two headers only, so checking the pair is enough to tell
      // them apart.
      if (set === 'json') expect([accept, authorization]).toEqual(['application/json', `Bearer ${token}`]);
      // Authorization must be absent here: a guest bearer in its place would fail the row too.
      if (set === 'jsonNoToken') expect([accept, authorization]).toEqual(['application/json', undefined]);
      // With no Accept of the app's own, the transport's default ("*/*", if any) stands.
      if (set === 'tokenOnly') expect([accept ?? '*/*', authorization]).toEqual(['*/*', `Bearer ${token}`]);
    },
  );

  // The table above ignores replies, so this test covers the other half: `request` unwraps the
  // HTTP reply and resolves with the parsed envelope.
  it('resolves with the server envelope', async () => {
    const reply = await api.getVersionControl();
    expect(reply.success).toBe(true);
    expect(reply.content.map((entry) => entry.key)).toEqual(
      expect.arrayContaining(['APPVERSION_IOS', 'APPVERSION_AND']),
    );
  });
});

describe('failures', () => {
  it('hand the HTTP status and the parsed body to the caller', async () => {
    await control().script({
      method: 'POST',
      path: '/v1/login',
      status: 423,
      body: { success: false, status: 423, content: 'Silme işlemi sürüyor' },
    });
    // Turns the rejection into a value to inspect. If the call resolved by mistake, `error` would
    // be the envelope and the status check below would fail.
    const error = await api
      .postLogin({ countryCode: 'TR', username: '905321234567' })
      .catch((e: unknown) => e);
    expect(failureStatus(error)).toBe(423);
    // `failureBody` returns the whole envelope and not its `content` alone; a body that is not an
    // object would give undefined instead.
    expect(failureBody(error)).toEqual({ success: false, status: 423, content: 'Silme işlemi sürüyor' });
  });

  it('carry no status and no body when no reply arrives', async () => {
    // With no reply the client's error has no `response`, which is what both helpers look at.
    await control().script({ method: 'GET', path: '/v1/mixed/appversion', noReply: true });
    const error = await api.getVersionControl().catch((e: unknown) => e);
    // Needed beside the two undefined checks, which a call that resolved would pass as well.
    expect(error).toBeInstanceOf(Error);
    expect(failureStatus(error)).toBeUndefined();
    expect(failureBody(error)).toBeUndefined();
  });

  it('of a request without a session arrive as 401', async () => {
    // The text is not empty, so it goes out as "Bearer not-a-token" and is not replaced by the
    // guest word; the server is the one that refuses it.
    const error = await api.patchUserStatus('not-a-token', { visibility: false }).catch((e: unknown) => e);
    expect(failureStatus(error)).toBe(401);
  });
});

describe('ids in a path', () => {
  // `pathId` turns ".." into %2E%2E, which URL parsers still fold away, so the client's request
  // interceptor throws before sending. The three calls place the id both at the end of the path
  // and, for the rating, in the middle.
  it.each(['.', '..'])('%p sends nothing and fails as a request without a reply', async (id) => {
    const calls = [
      api.deleteMessage(token, id),
      api.sendRating(token, { behaviour: 5, timing: 5, comment: '' }, id),
      api.getPaymentInfo(token, id),
    ];
    for (const call of calls) {
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // No status means callers see the same shape of failure as a lost connection, so they need
      // no separate case for it.
      expect(failureStatus(error)).toBeUndefined();
    }
    // Asked without a method or path, the server lists every request it has noted, so this also
    // catches one that arrived at a folded, shorter address.
    expect(await control().received()).toEqual([]);
  });

  it('keeps other ids with dots as the one segment they are', async () => {
    // These ids pass because the refusal covers only segments of one or two dots. Three dots
    // become %2E%2E%2E, the slash in '../9' is encoded so that its dots share a segment with other
    // text, and '.9' needs no encoding. The loop awaits each call, which keeps the received order
    // fixed.
    for (const id of ['...', '../9', '.9']) await api.deleteMessage(token, id).catch(() => undefined);
    expect(((await control().received()) as Received[]).map((r) => r.url)).toEqual([
      '/v1/conversations/%2E%2E%2E',
      '/v1/conversations/..%2F9',
      '/v1/conversations/.9',
    ]);
  });
});

describe('price list', () => {
  it('sends a referral code as one percent-encoded value', async () => {
    // The code holds the characters that would break a query if left bare: "&" would start a
    // second pair, and "=" and the space are encoded too.
    await api.getPricesData('A&B =C').catch(() => undefined);
    const got = await received('GET', '/v1/mixed/prices');
    // The raw address proves the encoding and the decoded query proves that the server gets the
    // same code back; either check alone could miss a double encoding or a split value.
    expect(got.url).toBe('/v1/mixed/prices?refCode=A%26B%20%3DC');
    expect(got.query).toEqual({ refCode: 'A&B =C' });
  });

  it('takes the undiscounted list from the body of a 422 refusal', async () => {
    const error = await api.getPricesData('NO-SUCH-CODE').catch((e: unknown) => e);
    expect(failureStatus(error)).toBe(422);
    // The helper looks at the status first: the same body under any status but 422 would give
    // undefined.
    const prices = api.pricesFromRefusal(error);
    expect(prices?.map((p) => p.key)).toEqual(
      expect.arrayContaining(['SERVICE_PACK_1_TRY', 'SERVICE_PACK_PRE_USD']),
    );
    const valid = await api.getPricesData();
    // Compares the refusal's list with a read made without a code, so a discounted or shortened
    // list would not pass.
    expect(prices).toEqual(valid.content);
  });
});

describe('multipart forms', () => {
  // Builds a listing whose `photoCount` follows from the photos given, so two photos give 2
  // whatever the number of certificates. The empty description is there to show that an empty text
  // is still sent as a field.
  const payload = (photos: string[], certificates: string[]): api.ServicePayload => ({
    categorySub: 14,
    certificateName: 'Yetkinlik',
    description: '',
    locationLatitude: 41.0082,
    locationLongitude: 28.9784,
    locationRadius: 5000,
    photoCount: photos.length,
    priceArray: [{ title: 'Saatlik', price: 400 }],
    tagsArray: ['temizlik', 'ev'],
    town: 99999,
    viewableGender: 'ALL',
    certificateFile: certificates.map((uri) => ({ uri })),
    photoArray: photos.map((uri) => ({ uri })),
  });
  // The expected order on the wire. `certificateFile` and `photoArray` are not in it because
  // pictures travel as file parts.
  const textFields = [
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
  ];

  it('a listing without pictures holds the eleven text fields only, in order', async () => {
    await api.createService(token, payload([], [])).catch(() => undefined);
    const got = await received('POST', '/v1/services');
    // The boundary has to be in the header, since the server cannot split the form into parts
    // without it.
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers.accept ?? '*/*').toBe('*/*');
    expect(got.headers.authorization).toBe(`Bearer ${token}`);
    expect(got.fields.map(([name]) => name)).toEqual(textFields);
    // Form values arrive as text: the number 0 as '0', and the lists as JSON, so the server has to
    // parse them again. The zero count shows that a falsy value is not dropped.
    expect(Object.fromEntries(got.fields)).toMatchObject({
      description: '',
      photoCount: '0',
      priceArray: '[{"title":"Saatlik","price":400}]',
      tagsArray: '["temizlik","ev"]',
      town: '99999',
      locationRadius: '5000',
    });
    // With no pictures there must be no file part at all, not even an empty one.
    expect(got.files).toEqual([]);
  });

  it('a listing edit puts certificates, then numbered photos, keeping an upper-case extension', async () => {
    const photo = fixture('photo.PNG');
    // One fixture plays all three pictures, so only the field names can tell the certificate from
    // the photos. The listing id comes last, after the payload.
    await api.updateService(token, payload([photo, photo], [photo]), 201).catch(() => undefined);
    const got = await receivedAt('PUT', '/v1/services/201');
    expect(got.fields.map(([name]) => name)).toEqual(textFields);
    expect(Object.fromEntries(got.fields).photoCount).toBe('2');
    // Photos are numbered from zero: two of them give photo0 and photo1, which agrees with the
    // count of 2 sent as text. The certificate carries no number and is not counted.
    expect(got.files.map(({ field, filename }) => [field, filename])).toEqual([
      ['certificateFile', 'photo.PNG'],
      ['photo0', 'photo.PNG'],
      ['photo1', 'photo.PNG'],
    ]);
    // The parts handed to the device keep the extension's case in the type too (a Blob in the
    // test runtime lower-cases it on the wire; MIME types are case-blind anyway).
    const parts = uploadCalls.buildForm.at(-1)!.filter(([, value]) => typeof value !== 'string');
    // The order is certificate, first photo, second photo. The type is "image/" plus the extension
    // as written, hence image/PNG.
    expect(parts.map(([, value]) => value)).toEqual([
      { uri: photo, name: 'photo.PNG', type: 'image/PNG' },
      { uri: photo, name: 'photo.PNG', type: 'image/PNG' },
      { uri: photo, name: 'photo.PNG', type: 'image/PNG' },
    ]);
  });

  // Each row gives a message, the text fields expected in order and the file parts as field, file
  // name and type. The text rows pin how `fieldText` writes odd values: a missing one becomes
  // 'undefined', null becomes 'null' and 0 stays '0'. Recordings are renamed by kind, so voice.m4a
  // is sent as audio.m4a.
  it.each([
    [
      'a text without need-form values',
      { type: 'text', content: 'Merhaba' },
      [
        ['type', 'text'],
        ['content', 'Merhaba'],
        ['demand_time', 'undefined'],
        ['demand_budget', 'undefined'],
        ['new_version', 'undefined'],
      ],
      [],
    ],
    [
      'a need form',
      {
        type: 'text',
        content: 'Evim için haftalık temizlik arıyorum, 3+1 daire.',
        demand_time: 3,
        demand_budget: '1000-2000',
        new_version: true,
      },
      [
        ['type', 'text'],
        ['content', 'Evim için haftalık temizlik arıyorum, 3+1 daire.'],
        ['demand_time', '3'],
        ['demand_budget', '1000-2000'],
        ['new_version', 'true'],
      ],
      [],
    ],
    [
      'a need form with no time and no budget',
      { type: 'text', content: 'Evim için haftalık temizlik arıyorum.', demand_time: 0, demand_budget: null, new_version: true },
      [
        ['type', 'text'],
        ['content', 'Evim için haftalık temizlik arıyorum.'],
        ['demand_time', '0'],
        ['demand_budget', 'null'],
        ['new_version', 'true'],
      ],
      [],
    ],
    [
      'a location as JSON text',
      { type: 'location', content: { latitude: 41.01, longitude: 28.97 } },
      [
        ['type', 'location'],
        ['content', '{"latitude":41.01,"longitude":28.97}'],
      ],
      [],
    ],
    [
      'a voice recording',
      { type: 'audio', content: fixture('voice.m4a') },
      [['type', 'audio']],
      [['contentFile', 'audio.m4a', 'audio/m4a']],
    ],
    [
      'a photo',
      { type: 'photo', content: { uri: fixture('photo.PNG') } },
      [['type', 'photo']],
      [['contentFile', 'photo.PNG', 'image/PNG']],
    ],
  ] as const)('a message: %s', async (_label, message, fields, files) => {
    // Takes the id of a conversation that the server already holds for this user, from either side
    // of the list, so that no id has to be written here. Both lists being empty would make the
    // test fail at `convo.id`.
    const list = await api.fetcher<api.ConversationList>(`${api.BASE_URL}/v1/conversations`, token);
    const convo = [...list.content.asCustomer, ...list.content.asFreelancer][0];
    await api.sendMessage(token, message as api.OutgoingMessage, convo.id).catch(() => undefined);
    const got = await receivedAt('POST', `/v1/conversations/${convo.id}/message`);
    // Compares whole pairs in order, so `type` has to come first and a photo or a recording may
    // bring no `content` text.
    expect(got.fields).toEqual(fields);
    // Only the type is compared without regard to case, because the test runtime lower-cases it;
    // field and file names must match exactly.
    expect(
      got.files.map(({ field, filename, mimetype }) => [field, filename, mimetype.toLowerCase()]),
    ).toEqual(files.map(([field, filename, type]) => [field, filename, type.toLowerCase()]));
  });
});

describe('picture uploads', () => {
  // The two addresses differ in style: the identity picture is uploaded to verifyPic with an
  // upper-case P, while its deletion in the table above goes to verifypic.
  it.each([
    [
      'updateUserPhoto',
      () => api.updateUserPhoto(token, { profilePic: { uri: fixture('photo.PNG') } }),
      '/v1/user/profilepic',
      'profilePic',
    ],
    [
      'updateIdPhoto (upper-case P)',
      () => api.updateIdPhoto(token, { verifyPic: { uri: fixture('photo.PNG') } }),
      '/v1/user/verifyPic',
      'verifyPic',
    ],
  ])('%s sends the one file and resolves with the raw reply text', async (_label, call, routePath, field) => {
    // Unlike `request`, the uploads resolve with text, so a caller parses it itself and must be
    // ready for text that is not JSON.
    const text = await call();
    expect(typeof text).toBe('string');
    expect(api.parseJsonSafe<{ success: boolean }>(text)?.success).toBe(true);
    const got = await received('PATCH', routePath);
    expect(got.headers.accept).toBe('application/json');
    expect(got.headers.authorization).toBe(`Bearer ${token}`);
    // Comparing the whole list shows that exactly one file was sent, under the name the route
    // expects.
    expect(got.files.map((f) => f.field)).toEqual([field]);
  });

  // A caller cannot rely on a rejection to notice a refused upload. It has to read the outcome
  // from the text, here a `statusCode` of 500.
  it('resolve whatever the status, and a body that is not JSON parses to nothing', async () => {
    await control().script({
      method: 'PATCH',
      path: '/v1/user/profilepic',
      status: 500,
      body: { statusCode: 500 },
    });
    const failed = await api.updateUserPhoto(token, { profilePic: { uri: fixture('photo.PNG') } });
    expect(api.parseJsonSafe<{ statusCode: number }>(failed)?.statusCode).toBe(500);
    await control().script({
      method: 'PATCH',
      path: '/v1/user/profilepic',
      status: 502,
      body: '<html>Bad gateway</html>',
      raw: true,
    });
    const garbled = await api.updateUserPhoto(token, { profilePic: { uri: fixture('photo.PNG') } });
    // The text comes through unchanged, and only `parseJsonSafe` turns it into undefined, without
    // throwing.
    expect(garbled).toBe('<html>Bad gateway</html>');
    expect(api.parseJsonSafe(garbled)).toBeUndefined();
  });

  it('reject only when no reply arrives', async () => {
    await control().script({ method: 'PATCH', path: '/v1/user/verifyPic', noReply: true });
    // The promise is handed to `expect` directly, since a resolved upload must fail this test.
    await expect(api.updateIdPhoto(token, { verifyPic: { uri: fixture('photo.PNG') } })).rejects.toBeTruthy();
  });
});

describe('the diagnostic log', () => {
  it("holds none of the user's phone, e-mail, IBAN or identity number, whatever the replies carry", async () => {
    const me = `${api.BASE_URL}/v1/user/me`;
    // Read before the console is replaced, so the values searched for at the end are the ones the
    // server really holds for this user.
    const profile = (await api.fetcher<api.UserProfile>(me, token)).content;
    const personal = [profile.phone, profile.email, profile.UserBank?.iban, profile.UserBank?.tc];
    // The search at the end means something only if all four values are real text; a profile
    // without an IBAN, for example, would leave nothing to look for.
    expect(personal.every((value) => typeof value === 'string' && value.length > 0)).toBe(true);
    const lines: string[] = [];
    // Four console levels are captured, although the log module writes through `log` alone, so a
    // line printed by another route is caught as well. Each call becomes one line with its
    // arguments joined by spaces.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' '))),
    );
    // Used as the body of the scripted failures below, which puts the personal values into replies
    // of status 500.
    const whole = { success: true, status: 200, content: profile };
    const picture = { profilePic: { uri: fixture('photo.PNG') } };
    try {
      // Success replies of the uploads are the whole profile.
      await api.updateUserPhoto(token, picture);
      // Neither successful upload adds a line: the list expected below begins with the first
      // scripted failure.
      await api.updateIdPhoto(token, { verifyPic: { uri: fixture('photo.PNG') } });
      // Refusals that carry it, of an upload and of a read whose failure is noted.
      await control().script({ method: 'PATCH', path: '/v1/user/profilepic', status: 500, body: whole });
      // No `catch` is needed, because an upload that gets a 500 still resolves; it leaves the
      // first expected line.
      await api.updateUserPhoto(token, picture);
      await control().script({ method: 'GET', path: '/v1/user/me', status: 500, body: whole });
      // The error passed on holds the whole profile in its response data, yet `describeFailure`
      // reads only the method, path, status, name and code from it.
      await api.fetcher(me, token).catch((error: unknown) => api.logFailure('useDataUser', error));
      await control().script({ method: 'PATCH', path: '/v1/user/profilepic', noReply: true });
      // Without a reply the upload rejects after noting the failure, so the rejection has to be
      // absorbed for the test to go on.
      await api.updateUserPhoto(token, picture).catch(() => undefined);
    } finally {
      // Runs even when a step above throws; otherwise the console would stay silent for later
      // tests.
      spies.forEach((spy) => spy.mockRestore());
    }
    // The failures are there, by request and status.
    expect(lines).toEqual([
      '[updateUserPhoto] PATCH /v1/user/profilepic 500',
      '[useDataUser] GET /v1/user/me 500 AxiosError ERR_BAD_RESPONSE',
      expect.stringMatching(/^\[updateUserPhoto\] PATCH \/v1\/user\/profilepic no reply \w+/),
    ]);
    // The lines are joined so that each value is searched for across everything that was written.
    for (const value of personal) expect(lines.join('\n')).not.toContain(value);
  });
});
