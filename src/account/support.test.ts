/*
 * Checks the contact form from end to end without rendering it: whether it may be sent, what the
 * profile fills in and what request results. The functions are pure, so every case stands alone.
 */
import type { UserProfile } from '@/core/api';
import { contactFormRefusal, contactPrefill, contactRequest } from './support';

const fifty = 'x'.repeat(50);

describe('the contact form checks', () => {
  // Length is counted in UTF-16 units after trimming: 48 letters plus an emoji of two units make
  // 50 and pass, while 47 plus two make 49 and are refused. Rows that break both rules expect the
  // length and subject alert, which pins the order of the checks.
  it.each([
    ['49 characters', 'x'.repeat(49), 2, true, 'contactUsAlert'],
    [
      '49 characters padded past 50 by blanks and line breaks',
      `\n  ${'x'.repeat(49)} \r\n\t`,
      2,
      true,
      'contactUsAlert',
    ],
    ['exactly 50 after trimming', `  ${fifty}\n`, 2, true, null],
    ['48 letters and an emoji, which counts two', `${'x'.repeat(48)}🙂`, 3, true, null],
    ['47 letters and an emoji', `${'x'.repeat(47)}🙂`, 3, true, 'contactUsAlert'],
    ['the placeholder subject, before the consent', fifty, 1, false, 'contactUsAlert'],
    ['a short message without consent', 'kısa', 4, false, 'contactUsAlert'],
    ['consent off', fifty, 5, false, 'contactUsCheckboxAlert'],
  ])('%s: %p', (_case, message, subjectId, consent, refusal) => {
    expect(contactFormRefusal(message, subjectId, consent)).toBe(refusal);
  });
});

describe('the contact form prefill', () => {
  const profile = (fields: Partial<UserProfile>) => fields;
  // The blank between the names is always written, so a lone first name keeps a trailing space and
  // no names at all leave a single space.
  it.each([
    [
      'first and last name',
      profile({
        email: 'a@b.co',
        phone: '905001112233',
        UserDetail: { userId: 1, firstName: 'Ayşe', lastName: 'Yılmaz', gender: 'FEMALE' },
      }),
      { name: 'Ayşe Yılmaz', email: 'a@b.co', phone: '905001112233' },
    ],
    [
      'a first name alone',
      profile({ phone: '9050', UserDetail: { firstName: 'Emre' } as UserProfile['UserDetail'] }),
      { name: 'Emre ', email: null, phone: '9050' },
    ],
    [
      'no names',
      profile({ email: null, phone: '9', UserDetail: {} as UserProfile['UserDetail'] }),
      { name: ' ', email: null, phone: '9' },
    ],
    ['no UserDetail', profile({ phone: '9' }), { name: ' ', email: null, phone: '9' }],
  ])('%s', (_case, record, fields) => {
    expect(contactPrefill(record)).toEqual(fields);
  });
});

it('writes the contact request in field order, the message trimmed and the rest as typed', () => {
  const body = contactRequest('Öneri', `  ${fifty}\n`, { name: ' Ada ', email: '', phone: null });
  // Comparing entries rather than the object pins the field order, which `toEqual` on two objects
  // would ignore.
  expect(Object.entries(body)).toEqual([
    ['subject', 'Öneri'],
    ['message', fifty],
    ['type', 'contact_us'],
    ['name', ' Ada '],
    ['email', ''],
    ['phone', null],
  ]);
});
