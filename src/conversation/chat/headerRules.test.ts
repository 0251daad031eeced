/*
 * Checks the rules behind the conversation header and its pop-ups as pure functions: the progress
 * value, the average, the report body, the support line and the customer card's comments. Most
 * cases are tables of input and expected result, chosen at the borders where a result changes.
 * Records come from the shared conversationRecord helper, with only the fields under test given.
 */
import type { ConversationStep } from '@/core/api';
import { conversationRecord } from '@/testing';
import {
  averageText,
  customerComments,
  nationalNumber,
  raterLabel,
  reportBody,
  stepSize,
  whatsAppLink,
} from './headerRules';

const record = conversationRecord;

describe('stepSize', () => {
  // The flags matter only in some states: "initial" stays 0 with both set. "done" gives 6 with
  // both true and 5 otherwise, "payment_success" gives 3 with neither and 4 with one, and "reject"
  // gives 4 only for the provider's flag. Null, 1 and "yes" count as not set, since the flag must
  // be exactly true.
  it.each<[string, Partial<ConversationStep>, number]>([
    ['initial', { status: 'initial', customerDone: true, freelancerDone: true }, 0],
    ['price_decision', { status: 'price_decision' }, 1],
    ['payment', { status: 'payment', freelancerDone: true }, 2],
    ['done, both rated', { status: 'done', customerDone: true, freelancerDone: true }, 6],
    ['done, the customer rated', { status: 'done', customerDone: true, freelancerDone: false }, 5],
    ['done, the provider rated', { status: 'done', freelancerDone: true }, 5],
    ['done, null flags', { status: 'done', customerDone: null, freelancerDone: null } as never, 5],
    [
      'payment_success, neither',
      { status: 'payment_success', customerDone: false, freelancerDone: false },
      3,
    ],
    ['payment_success, null flags', { status: 'payment_success', customerDone: null } as never, 3],
    ['payment_success, marked done', { status: 'payment_success', freelancerDone: true }, 4],
    ['payment_success, approved', { status: 'payment_success', customerDone: true }, 4],
    ['reject, the provider done', { status: 'reject', freelancerDone: true }, 4],
    ['reject', { status: 'reject', customerDone: true }, 0],
    [
      'a flag that is truthy but not true',
      { status: 'done', customerDone: 1, freelancerDone: 'yes' } as never,
      5,
    ],
    ['an unknown status', { status: 'archived', freelancerDone: true } as never, 0],
  ])('%s: %p', (_case, step, value) => {
    // Only element 0, the current step, counts.
    expect(stepSize(record({ ConversationStep: [step as ConversationStep, { status: 'done' }] }))).toBe(
      value,
    );
  });

  // A missing status shares the branch of "reject", but without a step the provider's flag is
  // unset too, so the result is 0 and not 4.
  it.each([
    ['no steps', record({})],
    ['no step list', record({ ConversationStep: null as never })],
    ['no record', undefined],
  ])('%s: 0', (_case, data) => {
    expect(stepSize(data)).toBe(0);
  });
});

describe('the header’s average', () => {
  // The role names the other side, whose own average is read. The text is cut, not rounded:
  // "4.666" gives "4.6" and "3.25" gives "3.2".
  it.each([
    ['freelancer', { freelancerAveragePoint: '4.666', customerAveragePoint: '1.2' }, '4.6'],
    ['customer', { freelancerAveragePoint: '4.666', customerAveragePoint: '3.25' }, '3.2'],
    ['freelancer', { freelancerAveragePoint: '5' }, '5'],
    ['customer', {}, '-'],
    ['customer', { customerAveragePoint: null }, '-'],
  ] as const)('of the other side %s in %j: %p', (otherRole, averages, shown) => {
    expect(averageText(record(averages), otherRole)).toBe(shown);
  });
});

describe('report body', () => {
  const reason = { id: 4, text: 'Tehditkar ifadeler' };

  // Length is counted in UTF-16 units after trimming. Each of these emoji takes two, so five of
  // them just reach the minimum of 10.
  it.each([
    ['10 characters', '1234567890', '1234567890'],
    ['10 characters inside blanks', '  1234567890 \n', '1234567890'],
    ['10 UTF-16 units in five emoji', '😀😀😀😀😀', '😀😀😀😀😀'],
  ])('sends %s, trimmed', (_case, detail, message) => {
    expect(reportBody(reason, detail, 461)).toEqual({
      subject: 'Tehditkar ifadeler',
      message,
      type: 'report_user',
      reportedUser: 461,
    });
  });

  // " 12345678 " has 10 characters but only 8 after trimming. In the last case the detail would
  // pass, so the refusal comes from the reason's id 0 alone.
  it.each([
    ['9 characters', reason, '123456789'],
    ['10 only with the blanks', reason, ' 12345678 '],
    ['blanks alone', reason, '             '],
    ['no reason', { id: 0, text: '' }, 'a detail long enough to pass'],
  ])('refuses %s', (_case, chosen, detail) => {
    expect(reportBody(chosen, detail, 461)).toBeNull();
  });
});

describe('support line', () => {
  // The national form needs 12 digits starting with 90: these two are dropped, a 0 goes in front,
  // and 8500000000 is grouped 3-3-2-2. The third number fails that test and keeps all its digits
  // after a "+".
  it.each([
    ['908500000000', 'whatsapp://send?phone=+908500000000', '0850 000 00 00'],
    ['+90 850 000 00 00', 'whatsapp://send?phone=+908500000000', '0850 000 00 00'],
    ['4930123456', 'whatsapp://send?phone=+4930123456', '+4930123456'],
  ])('%p links as %p and reads %p', (setting, link, national) => {
    expect(whatsAppLink(setting)).toBe(link);
    expect(nationalNumber(setting)).toBe(national);
  });
});

describe('customer card comments', () => {
  it('keeps the entries with a text, in order, each named by the rater’s first character', () => {
    // The empty and the null comment are dropped. A missing or empty name drops nothing; it only
    // leaves the label at "...".
    const points = [
      { comment: 'Nazik', byWhoUser: { UserDetail: { firstName: 'İpek' } } },
      { comment: '', byWhoUser: { UserDetail: { firstName: 'Ali' } } },
      { comment: 'Dakik', byWhoUser: { UserDetail: { firstName: '' } } },
      { comment: null, byWhoUser: null },
      { comment: 'Sorunsuz' },
    ];
    const customer = { id: 1, UserPoint: points };
    const comments = customerComments(record({ customer }));
    expect(comments.map((point) => [raterLabel(point), point.comment])).toEqual([
      ['İ...', 'Nazik'],
      ['...', 'Dakik'],
      ['...', 'Sorunsuz'],
    ]);
    // A customer without a UserPoint list reads as one without comments.
    expect(customerComments(record({ customer: { id: 1 } }))).toEqual([]);
  });
});
