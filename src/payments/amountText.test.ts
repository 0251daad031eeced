/*
 * Pins how amountText writes an amount: floating-point noise removed, real decimals kept, and the
 * sign alone when there is no finite number.
 */
import { amountText } from './amountText';

describe('an amount with its sign', () => {
  // 150.3 - 150.1 is not exactly 0.2 in floating point, yet must read so; 123456.789012 must keep
  // its six decimals.
  it.each([
    [100, '100 TL'],
    [39.6, '39.6 TL'],
    [19.996, '19.996 TL'],
    [0, '0 TL'],
    [150 - 150, '0 TL'],
    [-0, '0 TL'],
    [199 * 0.4, '79.6 TL'],
    [250 * 0.4, '100 TL'],
    [99 * 0.4, '39.6 TL'],
    [150.3 - 150.1, '0.2 TL'],
    [499 + 499 * 0.4, '698.6 TL'],
    [89.9 + 89.9 * 0.4, '125.86 TL'],
    [49.99 + 49.99 * 0.4, '69.986 TL'],
    [123456.789012, '123456.789012 TL'],
    ['449', '449 TL'],
    [' 19.99 ', '19.99 TL'],
  ])('%p is written %p', (amount, text) => {
    expect(amountText(amount, 'TL')).toBe(text);
  });

  it.each([[undefined], [null], [''], ['  '], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY], [{}]])(
    'without a number (%p) the sign stands alone',
    (amount) => {
      expect(amountText(amount, '₺')).toBe('₺');
    },
  );
});
