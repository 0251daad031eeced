/*
 * Checks the two package documents through the text they draw. A small screen with two opener
 * buttons mounts both modals, giving them the package type and the amount as props, while the
 * buyer's fields come from the profile of a session stored beforehand. Tests therefore store the
 * session, render, press an opener and only then read the text. The last table needs no screen and
 * tests the amount's conversion alone.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { setLocale } from '@/foundation/i18n';
import { storeSessionOf, withStandInServer } from '@/testing';
import { PreInfoFormModal } from './PreInfoFormModal';
import { SalesContractModal } from './SalesContractModal';
import { invoiceAmount } from './documents';
import { freshPayments, renderPayments } from './testing';

// Fatma (user 8): fatma's e-mail, phone 905367778899, Fatma Çelik.

const stand = withStandInServer();

// Blanks count: an empty day count leaves its blank before the fixed words.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

// Returning the promise makes Jest wait until storage is cleared and the language is back to
// Turkish.
beforeEach(() => freshPayments());

/**
 * Returns a component, because the test stack takes one without props; the type and the amount
 * reach it through the closure. One state value drives both modals, so at most one is open at a
 * time.
 */
function documentsOf(packetType: string, invoice: string | number) {
  return function Documents() {
    const [open, setOpen] = useState<'pre' | 'contract' | null>(null);
    const close = () => setOpen(null);
    return (
      <>
        <Pressable testID="open-pre" onPress={() => setOpen('pre')}>
          <Text>pre</Text>
        </Pressable>
        <Pressable testID="open-contract" onPress={() => setOpen('contract')}>
          <Text>contract</Text>
        </Pressable>
        <PreInfoFormModal
          modalVisible={open === 'pre'}
          closeModal={close}
          packetType={packetType}
          invoice={invoice}
        />
        <SalesContractModal
          modalVisible={open === 'contract'}
          closeModal={close}
          packetType={packetType}
          invoice={invoice}
        />
      </>
    );
  };
}

/**
 * The session is stored before rendering, so the user provider finds it when it mounts. Both
 * documents are still closed when this resolves.
 */
async function openDocuments(packetType: string, invoice: string | number) {
  await storeSessionOf(stand.server, 8);
  renderPayments([{ name: 'TestScreen' }], documentsOf(packetType, invoice));
}

describe('the package documents', () => {
  // The amount comes as a number and as a text, and both must print alike. The fourth type
  // contains none of the digits 1, 2 and 3, so its day count is empty.
  it.each([
    ['SERVICE_PACK_1_TRY', 449, '90', '449 TL'],
    ['SERVICE_PACK_2_USD', '25', '180', '25 $'],
    ['SERVICE_PACK_3_TRY', '1299', '360', '1299 TL'],
    ['SERVICE_PACK_PRE_TRY', 2499, '', '2499 TL'],
  ])('%s with the amount %p: %p days, %p', async (packetType, invoice, days, amount) => {
    await openDocuments(packetType, invoice);
    for (const opener of ['open-pre', 'open-contract']) {
      fireEvent.press(screen.getByTestId(opener));
      expect(screen.getByText(`Ürün Adı: ${days} Günlük İlani - Hizmet`, exact)).toBeTruthy();
      expect(screen.getByText('Adet/Süre: 1 Adet', exact)).toBeTruthy();
      expect(screen.getByText(`Birim Fiyat: ${amount}`, exact)).toBeTruthy();
      expect(screen.getByText(`Toplam Fiyat: ${amount}`, exact)).toBeTruthy();
      // Both modals use this test ID, and the lookup throws on two matches, so it also proves that
      // a single document is drawn.
      fireEvent.press(screen.getByTestId('document-close'));
    }
    fireEvent.press(screen.getByTestId('open-pre'));
    expect(
      screen.getByText(`● Hizmet Bedeli/Fiyatı (KDV ve her türlü masraf dâhil): : ${amount}`, exact),
    ).toBeTruthy();
    // Anchored only at the start, since the sentence runs on. With an empty day count the pattern
    // holds two blanks in a row, which match only because whitespace is not collapsed.
    expect(screen.getByText(new RegExp(`^● Hizmet Açıklaması: ${days} günlük`), exact)).toBeTruthy();
  });

  it('fills the buyer from the profile once it arrives; before, the labels stand alone', async () => {
    await openDocuments('SERVICE_PACK_1_TRY', 449);
    fireEvent.press(screen.getByTestId('open-contract'));
    expect(screen.getByText('● Telefon: +', exact)).toBeTruthy();
    expect(screen.getByText('● Adı-soyadı: ', exact)).toBeTruthy();
    // The seller's e-mail line starts with the same label but continues with an address, so
    // exactly one bare label, the buyer's, may match.
    expect(screen.getAllByText('● E-mail: ', exact)).toHaveLength(1);

    // Waits for the profile; the lines after it can then be read at once. The buyer's address line
    // shows the e-mail.
    expect(await screen.findByText('● Telefon: +905367778899')).toBeTruthy();
    expect(screen.getByText('● Adı-soyadı: Fatma Çelik')).toBeTruthy();
    expect(screen.getByText('● Adresi: fatma.celik@example.com')).toBeTruthy();
    expect(
      screen.getByText('● Faturanın Gönderileceği E-Posta Adresi: fatma.celik@example.com'),
    ).toBeTruthy();
    // The seller's block comes from the settings.
    expect(screen.getByText('● Unvan: ZELKO Teknoloji A.Ş.')).toBeTruthy();
  });

  it('takes from a profile of the wrong shape only the texts and numbers', async () => {
    // Scripted before rendering, so that the first profile read already gets this answer; five
    // uses cover repeated reads.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/user/me',
      status: 200,
      body: { success: true, status: 200, content: { email: ['x'], phone: 5321, UserDetail: 'Fatma' } },
      times: 5,
    });
    await openDocuments('SERVICE_PACK_1_TRY', 449);
    fireEvent.press(screen.getByTestId('open-contract'));
    // The phone shows that the odd profile has arrived. Only after that do the empty labels mean
    // refused values and not a profile still loading.
    expect(await screen.findByText('● Telefon: +5321')).toBeTruthy();
    expect(screen.getByText('● Adı-soyadı: ', exact)).toBeTruthy();
    expect(screen.getByText('● Faturanın Gönderileceği E-Posta Adresi: ', exact)).toBeTruthy();
  });

  it('stays Turkish in English and dates the contract the day it is drawn', async () => {
    // The date is faked, but these timers stay real because the server's answers and the awaited
    // queries depend on them.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    try {
      // Months count from 0, so this is 5 March, one minute before midnight on the local clock.
      jest.setSystemTime(new Date(2025, 2, 5, 23, 59));
      await freshPayments('en');
      await openDocuments('SERVICE_PACK_2_USD', '25');
      fireEvent.press(screen.getByTestId('open-contract'));
      expect(screen.getByText('MESAFELİ SATIŞ SÖZLEŞMESİ')).toBeTruthy();
      expect(screen.getByText(/İşbu sözleşme 05\/03\/2025 tarihinde düzenlenmiştir\.$/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('document-close'));

      // Two minutes later it is the next day: the reopened contract must read 06/03, so a date
      // kept from the first opening would fail here.
      jest.setSystemTime(new Date(2025, 2, 6, 0, 1));
      fireEvent.press(screen.getByTestId('open-contract'));
      expect(screen.getByText(/İşbu sözleşme 06\/03\/2025 tarihinde düzenlenmiştir\.$/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('document-close'));

      fireEvent.press(screen.getByTestId('open-pre'));
      expect(screen.getByText('ÖN BİLGİLENDİRME FORMU')).toBeTruthy();
      expect(screen.getByText('CAYMA HAKKI ')).toBeTruthy();
      expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    } finally {
      // Runs even when an assertion fails, so the faked clock does not leak into later tests.
      jest.useRealTimers();
      setLocale('tr');
    }
  });

  it('closes from the dimmed window and its button, not from the sheet', async () => {
    await openDocuments('SERVICE_PACK_1_TRY', 449);
    fireEvent.press(screen.getByTestId('open-pre'));
    // A fired press climbs from the text to the nearest ancestor that handles it, so this fails if
    // the sheet lets presses through to the backdrop.
    fireEvent.press(screen.getByText('ÖN BİLGİLENDİRME FORMU'));
    expect(screen.getByTestId('pre-info-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-backdrop'));
    expect(screen.queryByTestId('pre-info-form')).toBeNull();
    fireEvent.press(screen.getByTestId('open-contract'));
    fireEvent.press(screen.getByTestId('document-close'));
    expect(screen.queryByTestId('sales-contract')).toBeNull();
  });
});

// Covers the sign after a blank, the sign alone, which leaves an empty text, and a decimal point
// that must survive.
it.each([
  ['449 ₺', '449'],
  ['15 $', '15'],
  ['₺', ''],
  ['404.1 ₺', '404.1'],
])('the total %p reaches the documents as %p', (invoice, amount) => {
  expect(invoiceAmount(invoice)).toBe(amount);
});
