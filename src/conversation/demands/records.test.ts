/*
 * Checks the functions that turn the raw fields of a demands reply into lists and display texts.
 * The tables mix ordinary values with wrong types, because these functions accept unknown input
 * and have to fall back to a default instead of throwing. Most are called alone; the deadline
 * cases pass the result of `remainingTime` on to `deadlineText`, with the current time given as an
 * argument, so no fake clock is needed.
 */
import type { ServiceListing } from '@/core/api';
import {
  budgetText,
  deadlineText,
  demandList,
  isAnswered,
  remainingTime,
  suitorRating,
  timeText,
} from './records';

describe('the budget', () => {
  // Nothing is trimmed or parsed: the leading space and the comma of ' 750,50' come through
  // unchanged. The words 'null' and 'undefined' count as no budget, just like the real values.
  it.each([
    ['500', '500 TL'],
    [500, '500 TL'],
    [' 750,50', ' 750,50 TL'],
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['null', null],
    ['undefined', null],
  ])('%p shows %p', (budget, shown) => {
    expect(budgetText(budget)).toBe(shown);
  });
});

describe('the time', () => {
  // The numbers 3 and 1 would find an entry if used as keys, so these rows pin the check for text.
  // 'toString' is a name every plain object inherits; without the own-property check the lookup
  // would return a function.
  it.each([
    ['1', 'Şu an'],
    ['2', 'Gün içinde'],
    ['3', 'Yarın'],
    ['4', 'Başka tarih'],
    ['0', 'Belirtilmedi'],
    ['5', 'Belirtilmedi'],
    [null, 'Belirtilmedi'],
    [undefined, 'Belirtilmedi'],
    ['undefined', 'Belirtilmedi'],
    [3, 'Belirtilmedi'],
    [1, 'Belirtilmedi'],
    ['toString', 'Belirtilmedi'],
  ])('%p shows %p', (code, shown) => {
    expect(timeText(code)).toBe(shown);
  });
});

describe('answered', () => {
  it.each([
    [[{ demand_id: 5 }], true],
    [[{ demand_id: 4 }, { demand_id: 5 }], true],
    [[{ demand_id: '5' }], false],
    [[{ demand_id: 6 }], false],
    [[], false],
  ])('demand 5 with the answers %j: %p', (answers, answered) => {
    // The cast lets the row with a textual `demand_id` past the type; it must not match, since ids
    // are compared strictly.
    expect(isAnswered({ id: 5 }, answers as never)).toBe(answered);
  });
});

describe('the deadline', () => {
  const now = Date.parse('2026-03-05T12:00:00.000Z');
  const inMs = (ms: number) => new Date(now + ms).toISOString();

  // The minutes are the whole time left, not the rest after the hours: 179 minutes give hour 2 and
  // minute 179. Negative values survive in the result, as in the row 2 h past, and only the text
  // stops at 0.
  it.each([
    ['2 h 59 min ahead', inMs(179 * 60_000), { hour: 2, minute: 179 }, '2 saat'],
    ['2 h 30 min ahead', inMs(150 * 60_000), { hour: 2, minute: 150 }, '2 saat'],
    ['60 min 30 s ahead', inMs(3_630_000), { hour: 1, minute: 60 }, '1 saat'],
    ['59 min 59 s ahead', inMs(3_599_000), { hour: 0, minute: 59 }, '59 dakika'],
    ['30 s ahead', inMs(30_000), { hour: 0, minute: 0 }, '0 dakika'],
    ['30 s past', inMs(-30_000), { hour: 0, minute: 0 }, '0 dakika'],
    ['2 h past', inMs(-7_200_000), { hour: -2, minute: -120 }, '0 dakika'],
    ['no date', null, { hour: 0, minute: 0 }, '0 dakika'],
    ['no readable date', 'yarın', { hour: 0, minute: 0 }, '0 dakika'],
  ])('%s', (_case, finishedAt, left, shown) => {
    // For 30 s past, both fields come out as -0, which `toEqual` tells apart from 0; adding 0
    // turns it into plain 0.
    const remaining = remainingTime(finishedAt, now);
    // Cut toward zero: -0 and 0 read alike.
    expect({ hour: remaining.hour + 0, minute: remaining.minute + 0 }).toEqual(left);
    expect(deadlineText(remaining)).toBe(shown);
  });
});

describe('the rating of a suitor', () => {
  const listing = (points: unknown): ServiceListing => ({ id: 1, ServicePoint: points as never });

  // Each criterion is cut before the mean, and the mean is cut, not rounded: 3 + 4 + 4 = 11, and
  // 11 / 3 = 3.66… shows 3.6. So 4.8, 4.9 and 4.99 count as 4 each and show 4. Numeric text is
  // read as a number, while null and 'iyi' count as 0, leaving 5 / 3 = 1.6.
  it.each([
    [{ behaviour: 4, quality: 4, timing: 5 }, '4.3'],
    [{ behaviour: 3, quality: 4, timing: 4 }, '3.6'],
    [{ behaviour: 5, quality: 5, timing: 5 }, '5'],
    [{ behaviour: 4.8, quality: 4.9, timing: 4.99 }, '4'],
    [{ behaviour: '4.8', quality: 5, timing: 5 }, '4.6'],
    [{ behaviour: 5, quality: null, timing: 'iyi' }, '1.6'],
    [{}, '0'],
    [null, '0'],
    [undefined, '0'],
    [[{ behaviour: 5, quality: 5, timing: 5 }], '0'],
  ])('%j shows %p', (points, shown) => {
    expect(suitorRating(listing(points))).toBe(shown);
  });
});

describe('the lists of a reply', () => {
  const reply = (content: unknown) => ({ success: true, content }) as never;

  // Undefined stands for a list that is missing or malformed, whereas bad entries inside a real
  // list are just dropped. The array [2] goes too, since arrays do not count as records.
  it.each([
    ['a whole reply', { talepler: [{ id: 1 }], talip_olduklarim: [], talipler: [] }, [{ id: 1 }]],
    ['entries that are no records', { talepler: [{ id: 1 }, null, 'x', [2]] }, [{ id: 1 }]],
    ['no such list', { talipler: [] }, undefined],
    ['a list of the wrong type', { talepler: 'x' }, undefined],
    ['no content', null, undefined],
    ['text content', 'Anlık hata', undefined],
  ])('%s', (_case, content, list) => {
    expect(demandList(reply(content), 'talepler')).toEqual(list);
  });

  it('gives nothing before a reply', () => {
    expect(demandList(undefined, 'talipler')).toBeUndefined();
  });
});
