/*
 * Tests a running server from outside, through real HTTP requests and socket.io connections. One
 * server serves all the tests; its control interface resets the state before each of them, hands
 * out tokens and login codes, and reports what the server received, so the tests do not depend on
 * each other's order. Multipart bodies are built by hand here, because many cases need a form that
 * is wrong in exactly one way. Ids and counts in the expectations belong to the fixture data and
 * have to follow it when it changes.
 */
import { io, type Socket } from 'socket.io-client';
import { CROWD_COUNT, CROWD_POINT, FORTUNE_CATEGORY, FORTUNE_COUNT, FORTUNE_POINT } from './fixtures';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
/**
 * A function and not a constant, because `server` has no value until beforeAll has run.
 */
const control = () => server.control;

beforeAll(async () => {
  server = await startTestServer();
});
// Tests create listings, conversations and scripted replies on the shared server; without the
// reset these would leak into the next test.
beforeEach(() => control().reset());
afterAll(() => server.close());

async function call(
  method: string,
  path: string,
  opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: string | Uint8Array<ArrayBuffer> | undefined;
  // A Buffer is sent as raw bytes, and the caller supplies its Content-Type. It has to be tested
  // before the JSON branch, which would otherwise turn the bytes into a JSON text.
  if (Buffer.isBuffer(opts.body)) body = new Uint8Array(opts.body);
  else if (opts.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  const reply = await fetch(server.url + path, { method, headers, body });
  const text = await reply.text();
  // An empty reply becomes null, since JSON.parse would throw on an empty string.
  return { status: reply.status, body: text ? JSON.parse(text) : null };
}

/**
 * A string as the second element makes a text field, an object a file part. The order of the parts
 * in the array is the order on the wire, which the listing form depends on.
 */
type Part =
  [name: string, value: string] | [name: string, file: { filename: string; type: string; data: Buffer }];

/** A multipart body written out by hand, so a test can send exactly the parts it means. */
function multipart(parts: Part[]) {
  // Must not occur inside any part's data, or the body would be split in the wrong place.
  const boundary = 'standInBoundary42';
  const chunks: Buffer[] = [];
  // Each part is the boundary line, its headers, an empty line, the data and a line break. Data is
  // joined as buffers, not as strings, so binary content arrives unchanged.
  for (const [name, value] of parts) {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    chunks.push(
      Buffer.from(`--${boundary}\r\n${head}`),
      typeof value === 'string' ? Buffer.from(value) : value.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(chunks),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The server's picture check has to accept these bytes: the successful create test sends them, and
 * the refusal cases use them to rule out the content as the cause.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

/**
 * A file part that passes every check, for the cases whose fault lies elsewhere in the form.
 */
const photoPart: Part = ['photo0', { filename: 'photo.png', type: 'image/png', data: PNG }];

/** The parts with two of them trading places. */
function swapped(parts: Part[], first: string, second: string): Part[] {
  // Positions are looked up in the untouched input and not in the copy, so all four lookups agree
  // while the copy is being changed. Both names must be present.
  const at = (name: string) => parts.findIndex(([part]) => part === name);
  const out = [...parts];
  [out[at(first)], out[at(second)]] = [out[at(second)], out[at(first)]];
  return out;
}

/**
 * A form the server accepts unless a test alters it. The keys stand in the order the server
 * demands, and objects keep the insertion order of such keys; an override changes a value but
 * leaves its key in place. By default photoCount is the number of parts passed in, so a
 * certificate among them is counted as well.
 */
function listingForm(photos: Part[], overrides: Record<string, string> = {}): Part[] {
  const fields: Record<string, string> = {
    categorySub: '22',
    certificateName: 'Yetkinlik',
    description: 'Lise öğrencilerine fizik ve matematik dersi veriyorum.',
    locationLatitude: '41.0082',
    locationLongitude: '28.9784',
    locationRadius: '5000',
    photoCount: String(photos.length),
    priceArray: JSON.stringify([{ id: 1, name: 'Ders', price: 700 }]),
    tagsArray: JSON.stringify(['fizik']),
    town: '34020',
    viewableGender: 'ALL',
    ...overrides,
  };
  return [...Object.entries(fields), ...photos] as Part[];
}

describe('sessions', () => {
  it('refuses a request without a valid token with the 401 envelope', async () => {
    // The negative lifetime gives a token that ran out a minute ago.
    const expired = (await control().token(1, -60)).token;
    // No token, the guest placeholder and an expired token must be answered alike, so a client
    // needs just one way to handle a lost session.
    for (const token of [undefined, 'guest', expired]) {
      expect(await call('GET', '/v1/user/me', { token })).toEqual({
        status: 401,
        body: { success: false, status: 401, content: 'Unauthorized' },
      });
    }
  });

  it('answers the guest routes with the placeholder token', async () => {
    const search = await call('GET', '/v2/services?take=10&page=1&lat=41.0082&lng=28.9784&category=2', {
      token: 'guest',
    });
    expect(search.status).toBe(200);
    // pageFinal repeats the page that was asked for; it is not the number of the last page.
    expect(search.body.content.pageFinal).toBe(1);
    const listing = await call('GET', '/v1/services/101', { token: 'guest' });
    expect(listing.body.content).toMatchObject({ id: 101, UserLike: null });
    // Photo URLs must be absolute and start with the address of this test server, so that a client
    // can load them as they are.
    expect(listing.body.content.ServicePhoto[0].url).toMatch(new RegExp(`^${server.url}/photos/`));
  });

  it('signs in with the code from the log and issues a JWT with iat, exp and the user as subject', async () => {
    const username = '905321234567';
    expect((await call('POST', '/v1/login', { body: { countryCode: 'TR', username } })).status).toBe(200);
    // The second request follows at once for the same user and must be held back. The code from
    // the first one stays valid and is used below.
    expect(await call('POST', '/v1/login', { body: { countryCode: 'TR', username } })).toEqual({
      status: 429,
      body: { success: false, status: 429, content: '451' },
    });
    const { code } = await control().code(username);
    expect(code).toMatch(/^\d{6}$/);
    // The wrong code is picked so that it can't equal the real one by chance: 000000, or 111111 if
    // the real code is 000000. The failed try must not use up the real code, as the next step
    // signs in with it.
    const wrong = await call('POST', '/v1/loginVerify', {
      body: { username, secret: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.body).toMatchObject({ success: false, status: 403 });

    // Spaces around the code are added on purpose; the server has to accept a code pasted with
    // them.
    const verified = await call('POST', '/v1/loginVerify', { body: { username, secret: ` ${code} ` } });
    expect(verified.body.success).toBe(true);
    const { accessToken, user } = verified.body.content;
    // The middle part of a JWT holds the claims as base64url-coded JSON. This only reads them;
    // that the server accepts the token is shown by the profile request further down.
    const claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString());
    expect(claims.sub).toBe('1');
    // Both claims are in seconds, so the token must last longer than one day.
    expect(claims.exp - claims.iat).toBeGreaterThan(86_400);
    expect(user).toMatchObject({ id: 1, phone: username, country: 'TR', emailVerified: true });
    expect((await call('GET', '/v1/user/me', { token: accessToken })).body.content.UserDetail.firstName).toBe(
      'Ayşe',
    );
    // A code serves once.
    expect((await call('POST', '/v1/loginVerify', { body: { username, secret: code } })).status).toBe(403);
  });

  // Each kind of account has its own status, and a client can tell the cases apart by it. The body
  // must repeat the HTTP status and carry a text as content.
  it.each([
    ['an unknown user', '905000000000', 400],
    ['a banned user', '905441112200', 403],
    ['an account being deleted', '905551112211', 423],
  ])(
    'refuses the login of %s with the same status in the reply and the body',
    async (_label, username, status) => {
      const reply = await call('POST', '/v1/login', { body: { countryCode: 'TR', username } });
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ success: false, status });
      expect(typeof reply.body.content).toBe('string');
    },
  );

  // Blank codes belong here too: they must get the same 403 as a wrong code, not a 400 for a
  // missing field.
  it.each([
    ['an empty code', ''],
    ['a code of spaces', '   '],
    ['a wrong code', 'wrong1'],
  ])('refuses %s with the wrong-code refusal', async (_label, secret) => {
    const username = '905321234567';
    // Asks for a real code first, so the refusal below comes from the secret sent and not from the
    // lack of a pending login.
    await call('POST', '/v1/login', { body: { countryCode: 'TR', username } });
    expect(await call('POST', '/v1/loginVerify', { body: { username, secret } })).toEqual({
      status: 403,
      body: { success: false, status: 403, content: 'Geçersiz veya süresi dolmuş doğrulama kodu.' },
    });
  });
});

describe('conversation create', () => {
  // 112 is a women-only listing, 105 a men-only one.
  it.each([
    ['a woman on a women-only listing', 1, 112, 200],
    ['a man on a women-only listing', 5, 112, 422],
    ['a user of no stated gender on a women-only listing', 4, 112, 422],
    ['a woman on a men-only listing', 1, 105, 200],
    ['a man on a men-only listing', 5, 105, 200],
  ])('answers %s', async (_label, userId, serviceId, status) => {
    const { token } = await control().token(userId);
    const reply = await call('POST', '/v1/conversations', { token, body: { serviceId } });
    // The HTTP status and the status inside the envelope must agree, for success as well as for
    // refusal.
    expect(reply).toMatchObject({ status, body: { status } });
    if (status === 422)
      expect(reply.body.content).toBe('Bu kişi sadece kadın kullanıcılara hizmet vermektedir.');
  });
});

describe('demands', () => {
  const tokenOf = async (userId: number) => (await control().token(userId)).token;

  /** Ayşe (1) writes to Deniz's home cooking (126, category 1) with the need form, or without it. */
  async function needForm(newVersion: string) {
    const token = await tokenOf(1);
    // The message route needs a conversation id, so the conversation is opened first.
    const convo = await call('POST', '/v1/conversations', { token, body: { serviceId: 126 } });
    const form = multipart([
      ['type', 'text'],
      ['content', 'Cumartesi 20 kişilik ev yemeği hazırlatmak istiyorum.'],
      ['demand_time', '3'],
      ['demand_budget', '500'],
      ['new_version', newVersion],
    ]);
    // The spread brings both the body and the Content-Type header with its boundary; one without
    // the other could not be parsed.
    const sent = await call('POST', `/v1/conversations/${convo.body.content.id}/message`, { token, ...form });
    expect(sent.status).toBe(200);
  }

  // Reads the open demands as the given user sees them and keeps those that start with the words
  // needForm sends, so other demands in the list do not disturb the counts.
  const openTo = async (userId: number) =>
    (
      (await call('GET', '/v1/demands', { token: await tokenOf(userId) })).body.content.talepler as {
        first_message: string;
      }[]
    ).filter((d) => d.first_message.startsWith('Cumartesi 20'));

  // The need is offered to others in the same category only. The provider already written to, the
  // customer and a provider without a listing in that category must not see it.
  it.each([
    ['another provider of the category', 8, 1],
    ['the provider written to', 12, 0],
    ['the customer', 1, 0],
    ['a provider of other categories only', 2, 0],
  ])('a need form is offered to %s (user %p) %p times', async (_case, viewer, count) => {
    await needForm('true');
    expect(await openTo(viewer)).toHaveLength(count);
  });

  it('an ordinary text opens none', async () => {
    // The form carries text, so a missing value arrives as the word "undefined"; the server must
    // not take it for a yes.
    await needForm('undefined');
    expect(await openTo(8)).toEqual([]);
  });

  it('takes one volunteering per provider, by the number id only, and lists the suitor to the customer', async () => {
    await needForm('true');
    const [open] = (await openTo(8)) as unknown as Record<string, unknown>[];
    expect(open).toMatchObject({ service_category_id: 1, message_date: '3', message_budget: '500' });
    const token = await tokenOf(8);
    const volunteer = (demandId: unknown) => call('POST', '/v1/demands', { token, body: { demandId } });
    // The id as a string must fail and must not count as volunteering, since the same id as a
    // number succeeds right after it. The third call repeats that one and must be refused as a
    // duplicate.
    expect((await volunteer(String(open.id))).status).toBe(400);
    expect((await volunteer(open.id)).status).toBe(200);
    expect((await volunteer(open.id)).status).toBe(409);

    // One volunteering has to show on both sides: in the provider's own list here, and in the
    // customer's list of suitors below.
    const mine = (await call('GET', '/v1/demands', { token })).body.content;
    expect(mine.talip_olduklarim).toContainEqual(expect.objectContaining({ demand_id: open.id }));
    const customer = (await call('GET', '/v1/demands', { token: await tokenOf(1) })).body.content;
    expect(customer.talipler).toEqual([
      expect.objectContaining({
        id: 120,
        distancetopoint: expect.any(Number),
        ServicePoint: { behaviour: expect.anything(), quality: expect.anything(), timing: expect.anything() },
      }),
    ]);
  });
});

describe('search', () => {
  const search = async (query: string) => {
    // Sent without any token, so these tests also show that the search works for someone not
    // signed in.
    const reply = await call('GET', `/v2/services?take=10&page=0&lat=41.0082&lng=28.9784${query}`);
    return reply.body.content.services as {
      id: number;
      distancetopoint: number;
      isPremium: boolean;
      ServiceCategory: { subCategory: { category: { id: number } } };
    }[];
  };

  it('puts premium listings first, then the nearest, and pages by take', async () => {
    const first = await search('');
    expect(first).toHaveLength(10);
    // Counts the premium listings and then demands that the first ones on the page are exactly
    // those. With two premium listings the first two places must hold them; one further down would
    // leave an ordinary listing among the first two and fail.
    const premium = first.filter((s) => s.isPremium).length;
    expect(first.slice(0, premium).every((s) => s.isPremium)).toBe(true);
    const rest = first.slice(premium).map((s) => s.distancetopoint);
    // Compared with a sorted copy, as sort changes its array in place and would otherwise make the
    // check compare a list with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    const second = (await call('GET', '/v2/services?take=10&page=1&lat=41.0082&lng=28.9784')).body.content;
    expect(second.pageFinal).toBe(1);
    // The next page must not start over: the listing that opens page 0 may not appear on page 1.
    expect(second.services.map((s: { id: number }) => s.id)).not.toContain(first[0].id);
  });

  // The ids must match exactly, so a filter that lets too much through fails as well. The tag case
  // is written in plain capitals without Turkish letters and still has to find its listing.
  it.each([
    ['a category, through its subcategories', '&category=12', [110]],
    ['a keyword of a tag, ignoring Turkish case and marks', '&search=CILINGIR', [114]],
    ['a keyword of the description', `&search=${encodeURIComponent('çevre dostu')}`, [101]],
    ['a subcategory name', `&search=${encodeURIComponent('Oto Çekici')}`, [106]],
  ])('filters by %s', async (_label, query, ids) => {
    expect((await search(query)).map((s) => s.id)).toEqual(ids);
  });
  // Both cases compare the sum over all pages with a count from the fixtures, so a listing lost or
  // repeated at a page border shows up as a wrong total.
  it.each([
    [
      'the fortune tellers near their Istanbul point',
      FORTUNE_POINT,
      `&category=${FORTUNE_CATEGORY}`,
      FORTUNE_COUNT,
    ],
    // The two premium listings reach every point.
    ['the crowd at its far point', CROWD_POINT, '', CROWD_COUNT + 2],
  ])('pages through %s to an empty page', async (_label, point, query, total) => {
    const sizes: number[] = [];
    // The list is empty at first, so at(-1) is undefined and the loop runs at least once. It ends
    // after the first empty page, which is itself recorded as 0.
    for (let page = 0; sizes.at(-1) !== 0; page += 1) {
      const url = `/v2/services?take=10&page=${page}&lat=${point.latitude}&lng=${point.longitude}${query}`;
      sizes.push((await call('GET', url)).body.content.services.length);
    }
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(total);
    // Leaves out the closing empty page and the last filled one, which may be short: 23 listings
    // give 10, 10, 3, 0, and only the two tens are checked.
    expect(sizes.slice(0, -2).every((size) => size === 10)).toBe(true);
  });
});

describe('listing form', () => {
  it('creates a listing from a complete form and records the parts as sent', async () => {
    // Capitals in the extension and in the type must be accepted, and the record below must show
    // them as they were sent, not lowered.
    const photo: Part = ['photo0', { filename: 'photo.PNG', type: 'image/PNG', data: PNG }];
    // This user needs a profile photo, an email address and no listing yet in the category of
    // subcategory 22, or creation would be refused for another reason.
    const murat = (await control().token(11)).token;
    const created = await call('POST', '/v1/services', { token: murat, ...multipart(listingForm([photo])) });
    expect(created.status).toBe(200);
    expect(created.body.content).toMatchObject({
      isApproved: false,
      isPaid: false,
      ServiceCategory: { subCategoryId: 22 },
    });
    // The recorded parts show what really arrived: text fields in the order sent, and the file
    // with its name, type and size.
    const [got] = await control().received('POST', '/v1/services');
    expect(got.fields.map(([name]) => name)).toEqual(listingForm([]).map(([name]) => name));
    expect(got.files).toEqual([
      { field: 'photo0', filename: 'photo.PNG', mimetype: 'image/PNG', size: PNG.length },
    ]);
    // Kemal already offers a service of that category.
    const kemal = (await control().token(15)).token;
    // The same form gets 422 for this user, so the refusal comes from the category limit and not
    // from the form.
    expect(
      (await call('POST', '/v1/services', { token: kemal, ...multipart(listingForm([photo])) })).status,
    ).toBe(422);
  });

  // Each form breaks one rule and is otherwise valid, so the status can be traced to that rule.
  // The oversized file starts with genuine picture bytes and is padded with zeros past the limit,
  // which leaves its size as the only fault. The type argument is needed so that the rows are read
  // as tuples.
  it.each<[string, Part[], number]>([
    ['a photo count that does not match the parts', listingForm([], { photoCount: '1' }), 400],
    [
      'a misnamed file part',
      listingForm([['photo0', { filename: 'image.png', type: 'image/png', data: PNG }]]),
      400,
    ],
    [
      'a type that does not follow the extension',
      listingForm([['photo0', { filename: 'photo.png', type: 'image/jpeg', data: PNG }]]),
      400,
    ],
    [
      'a photo part that is not a picture',
      listingForm([['photo0', { filename: 'photo.png', type: 'image/png', data: Buffer.from('hello') }]]),
      400,
    ],
    ['a missing field', listingForm([]).filter(([name]) => name !== 'tagsArray'), 400],
    ['text fields out of order', swapped(listingForm([]), 'town', 'viewableGender'), 400],
    ['a text field after a file', swapped(listingForm([photoPart]), 'viewableGender', 'photo0'), 400],
    ['a certificate after a photo', listingForm([photoPart, ['certificateFile', photoPart[1]]]), 400],
    [
      'a file over 10 MB',
      listingForm([
        [
          'photo0',
          {
            filename: 'photo.png',
            type: 'image/png',
            data: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]),
          },
        ],
      ]),
      413,
    ],
  ])('refuses %s', async (_label, parts, status) => {
    // The same user creates a listing successfully in the test above, so neither the profile nor
    // the category limit can cause the refusal here.
    const { token } = await control().token(11);
    const reply = await call('POST', '/v1/services', { token, ...multipart(parts) });
    expect(reply).toMatchObject({ status, body: { success: false, status } });
  });
});

describe('control interface', () => {
  it('plays the reviewer and the payment side on a listing, which an edit sends back to review', async () => {
    const murat = (await control().token(11)).token;
    // A form without photos is valid, with photoCount 0 and no file parts.
    const created = await call('POST', '/v1/services', { token: murat, ...multipart(listingForm([])) });
    const id = created.body.content.id as number;
    const expiredAt = '2031-05-01T10:00:00.000Z';
    expect(await control().listing({ id, isApproved: true, isPaid: true, expiredAt })).toEqual({
      id,
      isApproved: true,
      isRejected: false,
      isPaid: true,
      isVisible: true,
      expiredAt,
    });
    // Read through the public route without a token, to show that the change made through the
    // control interface reaches the clients.
    const read = (await call('GET', `/v1/services/${id}`)).body.content;
    expect(read).toMatchObject({ isApproved: true, isPaid: true, ServiceDuration: { expiredAt } });
    await call('PUT', `/v1/services/${id}`, { token: murat, ...multipart(listingForm([])) });
    // The edit takes back the approval but not the payment, so the owner doesn't have to pay again
    // after changing a listing.
    expect((await call('GET', `/v1/services/${id}`)).body.content).toMatchObject({
      isApproved: false,
      isRejected: false,
      isPaid: true,
    });
    // The cast gets a value of the wrong type past the compiler, so that the server's own check is
    // tested. The patterns look for the HTTP status in the error's message.
    await expect(control().listing({ id, isPaid: 'yes' as never })).rejects.toThrow(/400/);
    await expect(control().listing({ id, expiredAt: 'soon' })).rejects.toThrow(/400/);
    await expect(control().listing({ id: 999999, isApproved: true })).rejects.toThrow(/404/);
  });


  it('scripts the next replies of a route and records what it received', async () => {
    // The scripted reply holds for two calls. The third must get the normal answer again without a
    // reset.
    await control().script({
      method: 'GET',
      path: '/v1/mixed/appversion',
      status: 503,
      body: { down: true },
      times: 2,
    });
    // The script names the path without a query, yet it must also answer a call that has one. The
    // escaped & is there for the record checked below.
    expect(await call('GET', '/v1/mixed/appversion?x=a%26b')).toEqual({ status: 503, body: { down: true } });
    expect((await call('GET', '/v1/mixed/appversion')).status).toBe(503);
    expect((await call('GET', '/v1/mixed/appversion')).body.content).toContainEqual({
      key: 'APPVERSION_AND',
      value: '1.0.0',
    });
    const got = await control().received('GET', '/v1/mixed/appversion');
    // Scripted and normal replies are recorded alike, in the order of the calls. The URL is kept
    // as sent, while the parsed query shows %26 decoded to &.
    expect(got.map((r) => r.url)).toEqual([
      '/v1/mixed/appversion?x=a%26b',
      '/v1/mixed/appversion',
      '/v1/mixed/appversion',
    ]);
    expect(got[0].query).toEqual({ x: 'a&b' });
    expect(got[0].headers.accept).toBe('application/json');
  });
});

describe('real-time server', () => {
  // Collects each socket opened in a test, so that afterEach can close them all.
  const sockets: Socket[] = [];
  // The app names its connection both ways; a client that sends `zelkoid` alone names no one.
  const connect = (userId: number, form: 'both' | 'zelkoid only' = 'both') =>
    new Promise<Socket>((done, fail) => {
      const socket = io(server.url, {
        query: form === 'both' ? { id: userId, zelkoid: userId } : { zelkoid: userId },
        transports: ['websocket'],
        reconnection: false,
      });
      // Stored before the outcome is known, so sockets that fail to connect are cleaned up as
      // well.
      sockets.push(socket);
      socket.on('connect', () => done(socket));
      socket.on('connect_error', fail);
    });
  // Resolves with the arguments of the next such event. It must be called before the action that
  // triggers the event; an event that arrives earlier is missed and the promise stays open.
  const next = (socket: Socket, event: string) =>
    new Promise<unknown[]>((done) => socket.once(event, (...args) => done(args)));
  // splice(0) empties the list and returns its contents in one step, so the next test starts
  // without old sockets.
  afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

  it('delivers emitted events to the user’s connections and relays closecall', async () => {
    const provider = await connect(2);
    const customer = await connect(1);
    const secondDevice = await connect(2);
    await connect(2, 'zelkoid only');
    // The order is reliable because each connection was awaited before the next was opened. The
    // last one sent `zelkoid` alone and therefore has no user id.
    expect((await control().sockets()).map((s) => [s.userId, s.zelkoid, s.connected])).toEqual([
      ['2', '2', true],
      ['1', '1', true],
      ['2', '2', true],
      [null, '2', true],
    ]);

    const quilmo = Promise.all([next(provider, 'quilmo'), next(secondDevice, 'quilmo')]);
    // User 2 has two named connections and both must get the event. The nameless one does not
    // count, so delivered is 2 and not 3.
    expect(await control().emit(2, 'quilmo', { convoId: 501 })).toEqual({ delivered: 2 });
    expect(await quilmo).toEqual([[{ convoId: 501 }], [{ convoId: 501 }]]);

    const closed = next(customer, 'closecallclient');
    // The argument is the id of the user to reach: user 2 sends 1, and user 1's connection gets
    // closecallclient.
    provider.emit('closecall', 1);
    await closed;
    expect(await control().socketEvents()).toContainEqual(
      expect.objectContaining({ userId: '2', event: 'closecall', args: [1] }),
    );

    // The same event can be caused over HTTP, with the recipient in the query; this time it goes
    // to user 2. The listener is again set up before the request.
    const closedAgain = next(provider, 'closecallclient');
    expect((await call('GET', '/v2/send-close-event?recipient=2&userId=1')).body).toMatchObject({
      success: true,
    });
    await closedAgain;
    const [request] = await control().received('GET', '/v2/send-close-event');
    expect(request.query).toEqual({ recipient: '2', userId: '1' });
  });

  it('sends each push it records as "push" on the recipient’s connections only', async () => {
    const provider = await connect(2);
    const customer = await connect(1);
    let customerPushes = 0;
    // Counts instead of waiting, because the point is that nothing arrives for the sender.
    customer.on('push', () => customerPushes++);
    const arrived = next(provider, 'push');
    const { token } = await control().token(1);
    const form = multipart([
      ['type', 'text'],
      ['content', 'Cumartesi sabah uygun musunuz?'],
      ['demand_time', 'undefined'],
      ['demand_budget', 'undefined'],
      ['new_version', 'undefined'],
    ]);
    // Conversation 501 is an existing one between users 1 and 2, so a message from user 1 must
    // notify user 2.
    const sent = await call('POST', '/v1/conversations/501/message', { token, ...form });
    expect(sent.status).toBe(200);
    const message = {
      content_title: 'Yeni mesajınız var!',
      content_body: 'Ayşe size bir mesaj gönderdi.',
      content_data: '501',
    };
    expect(await arrived).toEqual([message]);
    // Exactly one push is recorded, with the same content that went out over the socket.
    expect(await control().pushes()).toEqual([{ userId: 2, ...message }]);
    // Checked after the provider's push has arrived, so a push sent to both at once has had its
    // chance to show up here.
    expect(customerPushes).toBe(0);
  });

  it('stops gracefully, refuses handshakes while stopped, and lets them in again', async () => {
    const socket = await connect(1);
    // Listens before the stop, since the disconnect would otherwise pass unnoticed.
    const reason = next(socket, 'disconnect');
    await control().stopRealtime();
    // This is the reason socket.io gives when the server ends the connection itself; a broken
    // transport would show a different one.
    expect(await reason).toEqual(['io server disconnect']);
    await expect(connect(1)).rejects.toThrow();
    // Stopping the real-time side must leave the HTTP routes running.
    expect((await call('GET', '/v1/mixed/appversion')).status).toBe(200);

    await control().startRealtime();
    await connect(1);
    // The old connection stays in the list as disconnected, and the handshake refused in between
    // leaves no entry, so exactly two remain.
    expect((await control().sockets()).map((s) => [s.userId, s.connected])).toEqual([
      ['1', false],
      ['1', true],
    ]);
  });
});
