/*
 * Checks how the personal-details form is read from a record, tested for blanks, turned into
 * requests and given a message when one is refused. The recurring distinction is between
 * undefined, a field the record lacks, and an empty string, a field that was cleared. Only the
 * messages and gender labels depend on the locale set first.
 */
import { setLocale } from '@/foundation/i18n';
import { refusalOf } from '@/testing';
import { EMAIL_TAKEN, detailsOf, detailsRequests, genderLabel, hasBlank, refusalMessage } from './details';

beforeAll(() => setLocale('tr'));

/**
 * Serves as the cached record and as the base of the form, so a row's typed values are the only
 * possible differences.
 */
const STORED = {
  firstName: 'Mehmet',
  lastName: 'Demir',
  gender: 'MALE',
  email: 'm@x.com',
  phone: '905339876543',
};

describe('the requests of a save', () => {
  it.each([
    ['nothing changed', {}, []],
    ['blanks around the same name', { firstName: '  Mehmet ' }, []],
    [
      'the same name in other letter case',
      { firstName: 'mehmet' },
      [{ kind: 'detail', body: { firstName: 'mehmet', lastName: 'Demir', gender: 'MALE' } }],
    ],
    [
      'the gender alone, with both names as they are',
      { gender: 'FEMALE', lastName: ' Demir ' },
      [{ kind: 'detail', body: { firstName: 'Mehmet', lastName: 'Demir', gender: 'FEMALE' } }],
    ],
    [
      'e-mail and phone',
      { email: ' yeni@x.com ', phone: '905339876500' },
      [
        { kind: 'email', body: { email: 'yeni@x.com' } },
        { kind: 'phone', body: { phone: '905339876500' } },
      ],
    ],
    ['an e-mail in other letter case', { email: 'M@x.com' }, [{ kind: 'email', body: { email: 'M@x.com' } }]],
    ['an e-mail emptied', { email: '' }, [{ kind: 'email', body: { email: '' } }]],
  ])('%s', (_case, typed, requests) => {
    // Requests come in the order detail, email, phone. Both sides are trimmed before comparing, so
    // "  Mehmet " sends nothing, while "mehmet" differs by case and sends the detail. A detail
    // body carries both names and the gender even when just one changed; an emptied e-mail is sent
    // as an empty string.
    expect(detailsRequests({ ...STORED, ...typed }, STORED)).toEqual(requests);
  });

  it('leaves a field without a value out of the body, and it equals a value the record lacks too', () => {
    const record = { firstName: 'Emre', gender: 'UNDEFINED' };
    // The last name, e-mail and phone are undefined on both sides, and undefined equals undefined,
    // so no request arises.
    expect(detailsRequests({ ...record }, record)).toEqual([]);
    expect(detailsRequests({ ...record, firstName: 'Emrah' }, record)).toEqual([
      { kind: 'detail', body: { firstName: 'Emrah', gender: 'UNDEFINED' } },
    ]);
  });

  it.each([
    [{ firstName: ' ' }, true],
    [{ lastName: '' }, true],
    [{ phone: '   ' }, true],
    [{ email: '' }, false],
    [{ firstName: undefined, lastName: undefined, phone: undefined }, false],
    [{ firstName: ' a ' }, false],
  ])('the blank test of %p: %p', (typed, blank) => {
    // Trimming leaves undefined as it is, so a missing name or phone is not blank. The e-mail is
    // not among the tested fields and may be emptied.
    expect(hasBlank({ ...STORED, ...typed })).toBe(blank);
  });
});

describe('the form read from a record', () => {
  it('keeps a missing field apart from an empty one', () => {
    expect(
      detailsOf({
        email: null,
        phone: '',
        UserDetail: { firstName: 'Emre', lastName: 7, gender: 'UNDEFINED' },
      }),
    ).toEqual({ firstName: 'Emre', lastName: '7', gender: 'UNDEFINED', email: undefined, phone: '' });
    // toEqual ignores properties that are undefined, so a form whose five fields lack values
    // equals an empty object.
    expect(detailsOf('not a record')).toEqual({});
  });

  it.each([
    ['FEMALE', 'Kadın'],
    ['MALE', 'Erkek'],
    ['OTHER', 'Belirtilmemiş'],
    ['UNDEFINED', 'Belirtilmemiş'],
    [undefined, 'Belirtilmemiş'],
  ])('the gender %p reads %p', (gender, label) => {
    // Values outside the three choices, a missing one included, take the label of "OTHER".
    expect(genderLabel(gender)).toBe(label);
  });
});

describe('the message of a refusal', () => {
  it.each([
    ['details', 'any refusal', refusalOf(403, { status: 403 }), 'Kullanıcı bilgileri güncellenemedi'],
    ['e-mail', 'body status 409', refusalOf(409, { status: 409, content: 'başka hesapta' }), EMAIL_TAKEN],
    ['e-mail', 'body status 400', refusalOf(400, { status: 400 }), 'E-Mail güncellenemedi'],
    ['e-mail', 'HTTP 409 without a body', refusalOf(409, 'not a body'), 'E-Mail güncellenemedi'],
    ['e-mail', 'no reply', refusalOf(undefined), 'E-Mail güncellenemedi'],
    ['phone', 'body status 409', refusalOf(409, { status: 409 }), 'Telefon güncellenemedi'],
  ] as const)('%s, %s', (kind, _case, error, message) => {
    // Turns the row's readable name into the request kind; "as const" on the table and the map
    // keeps the literal types that refusalMessage needs.
    const request = ({ details: 'detail', 'e-mail': 'email', phone: 'phone' } as const)[kind];
    // Only the status inside the reply's body marks a taken e-mail, so HTTP 409 without a readable
    // body gives the general message. For a phone, 409 has no message of its own.
    expect(refusalMessage(request, error)).toBe(message);
  });
});
