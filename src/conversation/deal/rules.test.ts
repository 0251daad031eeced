/*
 * Checks the deal panel's rules as plain functions: tables of inputs go in and the returned values
 * are compared, with no view rendered and no server called. The two builders below make partial
 * steps and records cast to the full types, so a case states little beyond the fields its rule
 * reads. Where the order of a body's fields matters, the bodies are compared as JSON text, because
 * toEqual ignores both key order and keys holding undefined.
 */
import type { ConversationRecord, ConversationStep } from '@/core/api';
import {
  allScored,
  atob,
  cancelComment,
  cancelReasons,
  cardBody,
  completionFace,
  dealParts,
  isOfferable,
  noScores,
  offerPrice,
  ratingBody,
  reasonPart,
} from './rules';

/**
 * The status is a plain string, so a case can pass one outside the type, such as "cancelled". The
 * extra fields are spread last and win over the default price.
 */
const step = (status: string, extra: Partial<ConversationStep> = {}) =>
  ({ status, statusPrice: 100, ...extra }) as ConversationStep;

/**
 * The ids are spread last, so an explicit null or undefined replaces 470 or 15. The steps are
 * unknown, which lets malformed lists through the cast.
 */
const record = (steps: unknown, ids: { customerId?: unknown; freelancerId?: unknown } = {}) =>
  ({ id: 540, customerId: 470, freelancerId: 15, ConversationStep: steps, ...ids }) as ConversationRecord;

describe('dealParts', () => {
  const keysOf = (r: ConversationRecord, userId: number | string) =>
    dealParts(r, userId).map((part) => part.key);

  // "toString" is here because every object inherits that name: a bare lookup in the view table
  // would find it, while the own-property test refuses it.
  it.each([
    ['initial', ['InitialFreelancer'], []],
    ['price_decision', ['PriceDecisionFreelancer'], ['PriceDecisionCustomer']],
    ['payment', ['PaymentFreelancer'], ['PaymentCustomer']],
    ['payment_success', ['PaymentSuccessFreelancer'], ['PaymentSuccessCustomer']],
    ['done', ['DoneFreelancer'], ['DoneCustomer']],
    ['reject', ['RejectFreelancer'], ['RejectCustomer']],
    ['cancelled', [], []],
    ['toString', [], []],
  ])('at "%s" the provider sees %j and the customer %j', (status, provider, customer) => {
    // The older "initial" step behind the current one shows that element 0 decides. Reading the
    // last element would give the provider InitialFreelancer in each row.
    const r = record([step(status), step('initial')]);
    expect(keysOf(r, 15)).toEqual(provider);
    expect(keysOf(r, 470)).toEqual(customer);
  });

  it('hands each view the properties of its row, the current step being element 0', () => {
    const current = step('payment_success', { freelancerDone: true });
    const r = record([current, step('payment')]);
    expect(dealParts(r, 15)).toEqual([
      { side: 'freelancer', key: 'PaymentSuccessFreelancer', props: { convoId: 540, lastStep: current } },
    ]);
    // At "payment" the provider's row lists no properties, so nothing is handed over although both
    // the id and the step are at hand.
    expect(dealParts(record([step('payment')]), 15)[0].props).toEqual({});
    expect(dealParts(record([step('reject')]), 470)[0].props).toEqual({ lastStep: step('reject') });
    expect(dealParts(record([step('initial')]), 15)[0].props).toEqual({ convoId: 540 });
  });

  // In the last row null must not match the user id 0, as it would if both were turned into
  // numbers first.
  it.each([
    ['ids sent as texts of digits', { customerId: '470', freelancerId: '15' }, 15, ['PaymentFreelancer']],
    ['a user id sent as text', {}, '470', ['PaymentCustomer']],
    [
      'a user on both sides, the provider first',
      { customerId: 15 },
      15,
      ['PaymentFreelancer', 'PaymentCustomer'],
    ],
    ['a user on neither side', {}, 99, []],
    ['ids the record lacks', { customerId: null, freelancerId: undefined }, 0, []],
  ])('%s', (_case, ids, userId, keys) => {
    expect(keysOf(record([step('payment')], ids), userId)).toEqual(keys);
  });

  // typeof null is "object", so [null] needs its own test. The text must be stopped by the array
  // test, since its element 0 would be the letter "p".
  it.each([
    ['no steps', undefined],
    ['an empty list', []],
    ['a list of no records', [null]],
    ['a text', 'payment'],
  ])('gives nothing for %s', (_case, steps) => {
    expect(dealParts(record(steps), 15)).toEqual([]);
    expect(dealParts(record(steps), 470)).toEqual([]);
  });
});

describe('the offered price', () => {
  // Number('') is 0 and fails the test for a price above 0; "abc" becomes NaN. Number reads
  // "Infinity" as a real Infinity, which the finite test refuses.
  it.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['Infinity', false],
    ['12.5', true],
    ['150', true],
  ])('"%s" can be offered: %s', (text, offerable) => {
    expect(isOfferable(offerPrice(text))).toBe(offerable);
  });

  it('holds nothing before the first change', () => {
    expect(isOfferable(undefined)).toBe(false);
  });
});

describe('cardBody', () => {
  // The blanks around the name and the two-digit cvc show that these fields are neither trimmed
  // nor checked.
  const fields = { holderName: ' Derya ', cardNumber: '4111 1111 1111 1111', expiry: '12/39', cvc: '12' };

  it('sends the fields as typed but the number, whose blanks go, in the server’s order', () => {
    const body = cardBody(fields, 'android');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        paymentChannel: 'MOBILE_ANDROID',
        cardHolderName: ' Derya ',
        cardNumber: '4111111111111111',
        cardExpireMonth: '12',
        cardExpireYear: '39',
        cardCvc: '12',
      }),
    );
    expect(cardBody(fields, 'ios').paymentChannel).toBe('MOBILE_IOS');
    // Anything but "ios" goes out as Android, the web included.
    expect(cardBody(fields, 'web').paymentChannel).toBe('MOBILE_ANDROID');
  });

  // Splitting "" at "/" gives one empty text, so the month is "" and the year undefined. A
  // one-digit year is passed on without padding.
  it.each([
    ['12', '12', undefined],
    ['', '', undefined],
    ['1', '1', undefined],
    ['12/3', '12', '3'],
  ])('an expiry of "%s" gives the month "%s" and the year %j', (expiry, month, year) => {
    const body = cardBody({ ...fields, expiry }, 'android');
    expect([body.cardExpireMonth, body.cardExpireYear]).toEqual([month, year]);
    // JSON.stringify drops undefined fields, so the round trip shows whether the year would be on
    // the wire.
    expect('cardExpireYear' in JSON.parse(JSON.stringify(body))).toBe(year !== undefined);
  });
});

describe('atob', () => {
  // "aGk" holds the values 26, 6 and 36, which is 106916 in 18 bits; shifting right by 10 and by 2
  // gives the bytes 104 and 105, "hi". The four bytes of "w7zEnw==" stay four characters, although
  // read as UTF-8 they would be two letters.
  it.each([
    ['with padding', 'PGI+aGk8L2I+', '<b>hi</b>'],
    ['without padding, a last group of two', 'aGk', 'hi'],
    ['a last group of three', 'aGkh', 'hi!'],
    ['padding only', '====', ''],
    ['line breaks, blanks and URL-safe letters skipped', 'aG\nk h-_', 'hi!'],
    ['bytes above 127 as single characters', 'w7zEnw==', '\u00c3\u00bc\u00c4\u009f'],
    ['every byte', '/wB/gA==', '\u00ff\u0000\u007f\u0080'],
  ])('%s', (_case, text, decoded) => {
    expect(atob(text)).toBe(decoded);
  });

  // "aGkha===" loses its signs and leaves five characters, and 5 % 4 is 1. Adding "=" therefore
  // cannot rescue such a text.
  it.each(['a', 'aGkha', 'aGkha=', 'aGkha==='])('refuses "%s", whose length less its "=" is 4n+1', (text) => {
    expect(() => atob(text)).toThrow(
      new Error("'atob' failed: The string to be decoded is not correctly encoded."),
    );
  });

  it('counts skipped characters towards the length test, not the groups', () => {
    // Five characters, four of them of the alphabet: the test refuses what the decoder would take.
    expect(() => atob('aGk\nh')).toThrow(/not correctly encoded/);
    // Six characters leave a remainder of 2 and pass; the four letters among them form one whole
    // group.
    expect(atob('a\nGk h')).toBe('hi!');
  });
});

describe('reasonPart', () => {
  // The cut at "-" comes before the six characters are dropped: "Sebep:Yarı-yolda…" becomes
  // "Sebep:Yarı", then "Yarı". A "-" at the start leaves nothing to drop from.
  it.each([
    ['no "-": all but the lead', 'Sebep:İrtibat kuramadık', 'İrtibat kuramadık'],
    ['the comment after "-" never shows', 'Sebep:Acil işim çıktı-Yarın gelemiyorum.', 'Acil işim çıktı'],
    ['a leading "-"', '-Sebep:Acil işim çıktı', ''],
    ['six characters before the "-"', 'Sebep:-yorum', ''],
    ['fewer than six', 'Sebep', ''],
    ['a "-" inside the reason ends it', 'Sebep:Yarı-yolda kaldı-yorum', 'Yarı'],
    ['an empty text', '', ''],
    ['no reason', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, cancelReason, shown) => {
    expect(reasonPart(cancelReason)).toBe(shown);
  });
});

describe('completion', () => {
  // The provider's face ignores the customer's flag until his own is set, whereas the customer's
  // own flag alone ends her side. Null counts as not set.
  it.each([
    ['freelancer', {}, 'paymentPoolNeedApprove', 'completeWork', true],
    ['freelancer', { freelancerDone: true }, 'waitingCustomer', undefined, false],
    ['freelancer', { freelancerDone: true, customerDone: true }, 'serviceTwoSideDone', undefined, false],
    ['freelancer', { customerDone: true }, 'paymentPoolNeedApprove', 'completeWork', true],
    ['customer', {}, 'paymentPool', undefined, true],
    ['customer', { freelancerDone: true }, 'serviceDone', 'approveDone', true],
    ['customer', { freelancerDone: true, customerDone: true }, 'serviceTwoSideDone', undefined, false],
    ['customer', { customerDone: true }, 'serviceTwoSideDone', undefined, false],
    ['customer', { freelancerDone: null, customerDone: null }, 'paymentPool', undefined, true],
  ] as const)('%s with %j: %s', (side, flags, text, confirm, cancel) => {
    expect(completionFace(side, flags)).toEqual({ text, cancel, ...(confirm ? { confirm } : {}) });
  });

  // The provider's list does not depend on the flags. The customer's changes just while the
  // provider is done and she is not.
  it.each([
    ['freelancer', {}, ['cancelServiceR5', 'cancelServiceR4', 'cancelServiceR6']],
    ['freelancer', { freelancerDone: true }, ['cancelServiceR5', 'cancelServiceR4', 'cancelServiceR6']],
    ['customer', {}, ['cancelServiceR3', 'cancelServiceR4', 'cancelServiceR5', 'cancelServiceR6']],
    ['customer', { freelancerDone: true }, ['cancelServiceR1', 'cancelServiceR2']],
    [
      'customer',
      { freelancerDone: true, customerDone: true },
      ['cancelServiceR3', 'cancelServiceR4', 'cancelServiceR5', 'cancelServiceR6'],
    ],
  ] as const)('the %s’s reasons with %j', (side, flags, reasons) => {
    expect(cancelReasons(side, flags)).toEqual(reasons);
  });

  // The second comment has 54 characters as typed but 49 after trimming, so padding cannot reach
  // the limit. trim() also removes the no-break and em spaces of the last row.
  it.each([
    [`${'a'.repeat(49)}`, false],
    [`  ${'a'.repeat(49)}\n\t `, false],
    [`${'a'.repeat(50)}`, true],
    [`\u00a0${'ç'.repeat(50)}\u2003\n`, true],
  ])('a comment of %j is enough: %s', (comment, enough) => {
    expect(cancelComment(comment)).toEqual({ text: comment.trim(), enough });
  });
});

describe('rating', () => {
  it('sends the provider’s two scores without quality, the customer’s three, the comment as typed', () => {
    // Quality stands first here but after timing in the customer's body, so the order checked is
    // the body's own. The provider's quality of 2 is dropped.
    const scores = { quality: 2, behaviour: 4, timing: 5 };
    expect(JSON.stringify(ratingBody('freelancer', scores, '  '))).toBe(
      '{"behaviour":4,"timing":5,"comment":"  "}',
    );
    expect(JSON.stringify(ratingBody('customer', scores, ''))).toBe(
      '{"behaviour":4,"timing":5,"quality":2,"comment":""}',
    );
  });

  // A score of 0 means not given. The third row fails since quality, which the customer must rate,
  // is still 0 from noScores.
  it.each([
    ['freelancer', { behaviour: 1, timing: 1 }, true],
    ['freelancer', { behaviour: 1 }, false],
    ['customer', { behaviour: 1, timing: 1 }, false],
    ['customer', { quality: 3, behaviour: 1, timing: 1 }, true],
  ] as const)('%s with %j has every score: %s', (side, given, scored) => {
    expect(allScored(side, { ...noScores(), ...given })).toBe(scored);
  });
});
