/*
 * Checks the referral page's rules as pure functions: the invitation text, the amounts with the
 * withdrawal test, the rows for uses of the code and the refusal messages. Most cases build a
 * reply with `summary`, override the fields under test and read the view that `referenceView`
 * returns.
 */
import { APP_PAGE_URL } from '@/core/api';
import { invitationText, referenceView, withdrawRefusal } from './reference';

/**
 * `fields` is spread last, so even an explicit `undefined` replaces a default; the "no amounts"
 * case depends on that.
 */
const summary = (fields: Record<string, unknown>) => ({
  refCode: 'MEHMET10',
  percentage: 10,
  userCollectedMoney: 0,
  userWithdrawnMoney: 0,
  UserReferenceUsage: [],
  ...fields,
});

describe('the invitation', () => {
  it('is the fixed Turkish text with the code and the app page, always at 20 percent', () => {
    expect(invitationText('MEHMET10')).toBe(
      'Selam. Bence sen becerilerinle para kazanabilirsin. ZELKO uygulamasını indir ve sana ilettiğim referans kodunu kullan %20 indirimli ilan ver. O hizmeti arayanlar sana mesaj atsın. Para kazan. ' +
        '\n        Referans kodum: MEHMET10' +
        `\n        Uygulamayı görmek için : ${APP_PAGE_URL}`,
    );
  });
});

describe('the amounts and the withdrawal test', () => {
  // The total decides: with 250 collected and 200 withdrawn only 50 is left, yet 250 > 100 allows
  // it. Missing amounts become NaN, which leaves the bare currency and fails the comparison.
  it.each([
    ['150 collected, 150 withdrawn', 150, 150, '0 TL', '150 TL', true],
    ['exactly 100', 100, 0, '100 TL', '100 TL', false],
    ['100.01', 100.01, 0, '100.01 TL', '100.01 TL', true],
    ['a total over 100 with little left', 250, 200, '50 TL', '250 TL', true],
    ['texts with binary noise between them', '150.3', '150.1', '0.2 TL', '150.3 TL', true],
    ['no amounts at all', undefined, undefined, 'TL', 'TL', false],
  ])('%s', (_case, collected, withdrawn, current, total, mayWithdraw) => {
    const view = referenceView(summary({ userCollectedMoney: collected, userWithdrawnMoney: withdrawn }));
    expect(view).toMatchObject({ current, total, mayWithdraw });
  });

  it('shows the percentage as sent', () => {
    expect(referenceView(summary({ percentage: 15 }))?.percentage).toBe('15');
  });

  // The doubled brackets in the last row pass the array `[1, 2]` as one argument; arrays are
  // refused although `typeof` calls them objects.
  it.each([[null], ['text'], [[1, 2]]])('a reply content of %p holds no summary', (content) => {
    expect(referenceView(content)).toBeUndefined();
  });
});

describe('one use of the code', () => {
  // The share is the price times 0.4, so 19.99 gives 7.996 and the third decimal stays. A `null`
  // price is no number rather than zero, so no amount is shown.
  it.each([
    [{ boughtPrice: 250 }, '100 TL'],
    [{ boughtPrice: 199 }, '79.6 TL'],
    [{ boughtPrice: '99' }, '39.6 TL'],
    [{ boughtPrice: 19.99 }, '7.996 TL'],
    [{ boughtPrice: null }, 'TL'],
  ])('%p earns its owner %p', (fields, share) => {
    const [usage] = referenceView(summary({ UserReferenceUsage: [fields] }))?.usages ?? [];
    expect(usage.share).toBe(share);
  });

  // The time has no zone suffix and is read as local, so 14:07 stays 14:07 anywhere. An entry that
  // is no object still yields a row, blank and not cancelled, because only an `isActive` of
  // exactly `false` cancels.
  it('shows the name, the local date and time, and whether it was cancelled', () => {
    const usages = referenceView(
      summary({
        UserReferenceUsage: [
          {
            user: { UserDetail: { firstName: 'Can' } },
            boughtPrice: 1,
            createdAt: '2024-03-05T14:07:00',
            isActive: true,
          },
          { user: null, boughtPrice: 1, createdAt: 'dün', isActive: false },
          'not a use',
        ],
      }),
    )?.usages;
    expect(usages?.map(({ name, date, cancelled }) => ({ name, date, cancelled }))).toEqual([
      { name: 'Can', date: '05/03/2024 14:07', cancelled: false },
      { name: '', date: '', cancelled: true },
      { name: '', date: '', cancelled: false },
    ]);
  });
});

describe('a refused withdrawal', () => {
  it.each([
    [422, 'Henüz tamamlanmamış bir çekim isteğiniz var.'],
    [409, 'Bir referans kodunuz bulunmuyor.'],
    [400, 'Bilinmeyen bir hata - 400'],
    [undefined, 'Bilinmeyen bir hata - undefined'],
  ])('with %p says %p', (status, message) => {
    expect(withdrawRefusal(status)).toBe(message);
  });
});
