/*
 * Checks the bank form's three parts in turn: the mask as the mask library applies it to typed
 * text, the reading of a record into form fields, and the alert chosen for a refused save. The
 * parts share no state apart from the locale, which is set once because the expected messages are
 * Turkish.
 */
import { formatWithMask } from 'react-native-mask-input';
import { setLocale } from '@/foundation/i18n';
import { refusalOf } from '@/testing';
import { bankOf, bankRefusal, ibanMask } from './bank';

beforeAll(() => setLocale('tr'));

describe('the IBAN mask', () => {
  it.each([
    ['tr180006200119000006672315', 'tr18 0006 2001 1900 0006 6723 15', 'tr180006200119000006672315'],
    ['TR18 0006 2001 1900 0006 6723 15', 'TR18 0006 2001 1900 0006 6723 15', 'TR180006200119000006672315'],
    ['TR1800062001190000066723159999', 'TR18 0006 2001 1900 0006 6723 15', 'TR180006200119000006672315'],
    ['TR18x0006', 'TR18 0006', 'TR180006'],
    ['T', 'T', 'T'],
  ])('%p shows %p and hands back %p', (typed, masked, unmasked) => {
    // A character that does not fit its position is skipped: in "TR18x0006" the x meets a digit
    // position, giving "TR18 0006". Typing past the last position is dropped, here the final 9999.
    // Letter case is left alone; capitals come from bankOf.
    expect(formatWithMask({ text: typed, mask: ibanMask })).toMatchObject({ masked, unmasked });
  });

  it('has 32 positions: 26 typed, 6 fixed blanks', () => {
    // 4 leading positions, 5 groups of a blank and 4 digits, then a blank and 2 digits: 4 + 25 + 3
    // = 32.
    expect(ibanMask).toHaveLength(32);
    expect((ibanMask as unknown[]).filter((item) => item === ' ')).toHaveLength(6);
  });
});

describe('the fields read from a record', () => {
  it.each([
    [
      { UserBank: { name: 'M', iban: 'tr18', tc: 123, address: 'A' } },
      { name: 'M', iban: 'TR18', tc: '123', address: 'A' },
    ],
    [{ UserBank: null }, { name: '', iban: '', tc: '', address: '' }],
    [undefined, { name: '', iban: '', tc: '', address: '' }],
  ])('%p', (content, form) => {
    // A null UserBank and an absent record both read as four empty strings, and a numeric tc
    // becomes text.
    expect(bankOf(content)).toEqual(form);
  });
});

const IBAN = 'Gönderilen IBAN hatalıdır.';
const EMAIL_FIRST = 'Bank bilgilerinden önce e-mail adresi girmeniz zorunludur.';

describe('a refused save', () => {
  it.each([
    ['422, whatever the text', 422, 'ne olursa', IBAN, false],
    ['500 naming "iban"', 500, 'Geçersiz iban numarası.', IBAN, false],
    ['500 naming "email"', 500, 'Önce email adresi girilmelidir.', EMAIL_FIRST, true],
    ['500 naming both', 500, 'email ve iban', IBAN, false],
    [
      '500 naming "IBAN" in capitals',
      500,
      'IBAN hatalı',
      'Banka bilgileri güncellenemedi IBAN hatalı',
      false,
    ],
    ['409', 409, 'Başka bir hesapta.', 'Banka bilgileri güncellenemedi Başka bir hesapta.', false],
    ['500 with a record for a text', 500, { iban: 'x' }, 'Banka bilgileri güncellenemedi', false],
  ])('body status %s', (_case, status, content, message, needsEmail) => {
    // Order decides the row naming both words: "iban" is tested before "email", so no e-mail
    // address is asked for. A content that is not a string counts as no text, so nothing is
    // appended to the failure.
    expect(bankRefusal(refusalOf(status, { status, content }))).toEqual({ message, needsEmail });
  });

  it.each([
    ['no reply', refusalOf(undefined)],
    ['a reply that is not JSON', refusalOf(502, '<html>bad gateway</html>')],
  ])('%s shows the failure alone', (_case, error) => {
    expect(bankRefusal(error)).toEqual({ message: 'Banka bilgileri güncellenemedi', needsEmail: false });
  });
});
