/*
 * Turns a package type, a price and profile fields into texts and lays them out as two documents,
 * each an ordered list of blocks that name their kind but carry no styling. The small converters
 * prepare single values; the two builders take them gathered in one record and paste them in
 * unchanged, so nothing is calculated or checked while a document is built. No clock is read here
 * either: the contract gets its day from the caller. Wording and the price table shared by both
 * documents are defined once, so an edit there changes both.
 */
import dayjs from 'dayjs';
import { SellerIdentity } from '@/core/api';

// The two documents a provider accepts before paying for a package. They are Turkish whatever
// the interface language; only the filled values change between purchases.

export type DocumentBlock =
  | { kind: 'title' | 'heading' | 'subheading' | 'line'; text: string }
  | { kind: 'table'; rows: [label: string, value: string][] };

/** What the documents fill in. Every value is a text; one not known yet is empty. */
export interface DocumentValues {
  /** Days of the package: "90", "180", "360", or empty for the package without a time limit. */
  days: string;
  /** The amount followed by a blank and its currency label. */
  amount: string;
  /**
   * Ends the invoice line of both documents; in the contract it also fills the buyer's address and
   * e-mail lines.
   */
  email: string;
  /**
   * Written without a leading plus, because the contract's line adds one: "5321" prints as
   * "+5321", and an empty phone leaves a bare "+".
   */
  phone: string;
  firstName: string;
  lastName: string;
}

/** The day count of a package, from the digits its type contains; the last match holds. */
export function dayCount(packetType: string): string {
  // The checks are independent and run in rising order, so a later one overwrites an earlier: a
  // type with both a 1 and a 2 ends at "180". The digit counts wherever it stands in the type.
  // "SERVICE_PACK_3_TRY" gives "360", and "SERVICE_PACK_PRE_TRY" matches nothing and stays empty.
  let days = '';
  if (packetType.includes('1')) days = '90';
  if (packetType.includes('2')) days = '180';
  if (packetType.includes('3')) days = '360';
  return days;
}

/**
 * The match is case-sensitive, and a type without "TRY" gets the dollar sign, an empty one
 * included. The documents print "TL" where the screen prints ₺: a total of "449 ₺" is first cut to
 * "449" by invoiceAmount and then becomes "449 TL".
 */
export const currencyLabel = (packetType: string): 'TL' | '$' => (packetType.includes('TRY') ? 'TL' : '$');

/** The amount as the documents write it: the price, a blank, the currency label. */
export const documentAmount = (invoice: string | number, packetType: string): string =>
  `${invoice} ${currencyLabel(packetType)}`;

/** The payment screen's total without its currency sign, which the documents write their own way. */
export const invoiceAmount = (invoice: string): string => invoice.replace(/ ?[₺$]$/, '');

/** A contract's date: the given day as DD/MM/YYYY on the device's clock. */
export const contractDate = (day: Date): string => dayjs(day).format('DD/MM/YYYY');

/** A profile field as a text: absent, null or of another kind gives nothing. */
export function profileText(value: unknown): string {
  // The type test comes first because String() accepts everything: an array such as ['x'] would
  // print as "x" and an object as "[object Object]" in a legal text. The number 5321 becomes
  // "5321".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * These helpers cover the two most frequent kinds; titles, subheadings and tables are written out
 * as literals.
 */
const line = (text: string): DocumentBlock => ({ kind: 'line', text });
const heading = (text: string): DocumentBlock => ({ kind: 'heading', text });
/**
 * The number comes from the position in the list, starting at 1, so the rule texts carry none of
 * their own. Inserting or moving a rule renumbers those after it.
 */
const numbered = (rules: string[]): DocumentBlock[] => rules.map((rule, i) => line(`${i + 1}. ${rule}`));

const SERVICE_INTRO =
  'Satın alınan hizmetin türü, açıklaması, miktarı, satış bedeli ve ödeme şekli aşağıda belirtilmiştir.';
const PAYMENT_WAY = '● Ödeme şekli: Kredi Kartı';
/**
 * Ends in a blank because the address is appended directly; without an address the label stands
 * alone.
 */
const INVOICE_EMAIL = '● Faturanın Gönderileceği E-Posta Adresi: ';
/**
 * The pre-information form prints this as a line of its own, with the sentence on when the service
 * counts as begun.
 */
const WITHDRAWAL_ENDS =
  'Hizmetin ifasına başlanmasıyla cayma hakkı sona erer. İlan yayına alındığında hizmetin ifasına başlanmış sayılır ve yayın süresinin kalan kısmı için ücret iadesi yapılmaz.';
/**
 * Repeats the first sentence of the longer text above, so a change to one has to be made in the
 * other. The contract joins it with the paragraph below into a single line.
 */
const WITHDRAWAL_ENDS_SHORT = 'Hizmetin ifasına başlanmasıyla cayma hakkı sona erer.';
/**
 * Both documents print this. It points to an attached withdrawal form, which the contract carries
 * as Ek-3, so that annex has to stay as long as this sentence does.
 */
const WITHDRAWAL_WITHIN =
  'Hizmetin ifasına başlanmadan önce alıcı, sözleşmenin kurulduğu günden itibaren on dört gün içinde hiçbir gerekçe göstermeden cayma hakkını kullanabilir. Bunun için uygulama içinden mesaj göndermesi ya da açık bir beyanla, ekteki cayma hakkı formunu da kullanarak satıcıya bildirimde bulunması yeterlidir. Ödenen bedel, bildirimin satıcıya ulaştığı günden itibaren on dört gün içinde alıcıya iade edilir.';

/**
 * The quantity is fixed at one, which is why the unit price and the total are the same text.
 * Labels end in the blank that separates them from the value. An empty day count leaves the row's
 * value starting with a blank, and the tests expect exactly that.
 */
function priceTable(values: DocumentValues): DocumentBlock {
  return {
    kind: 'table',
    rows: [
      ['Ürün Adı: ', `${values.days} Günlük İlani - Hizmet`],
      ['Adet/Süre: ', '1 Adet'],
      ['Birim Fiyat: ', values.amount],
      ['Toplam Fiyat: ', values.amount],
    ],
  };
}

/** The pre-information form, top to bottom. */
export function preInfoForm(values: DocumentValues): DocumentBlock[] {
  // Array order is reading order. Of the values, this form uses the days, the amount and the
  // e-mail; the buyer's name and phone appear only in the contract. The 64 km radius is written
  // out here and again in the contract's article 3, so both texts have to change together.
  return [
    { kind: 'title', text: 'ÖN BİLGİLENDİRME FORMU' },
    heading('● HİZMET BİLGİLERİ:'),
    line(SERVICE_INTRO),
    line(
      `● Hizmet Açıklaması: ${values.days} günlük ilan yayınıdır; ilanın tarihi, yayın süresinin son gününün bitiminde yenilenir.`,
    ),
    line('İlan, haritada işaretlenen noktanın çevresinde en fazla 64 km yarıçaplı alanda gösterilir.'),
    priceTable(values),
    line(`● Hizmet Bedeli/Fiyatı (KDV ve her türlü masraf dâhil): : ${values.amount}`),
    line(PAYMENT_WAY),
    line(`${INVOICE_EMAIL}${values.email}`),
    heading('CAYMA HAKKI '),
    line(WITHDRAWAL_ENDS),
    line(WITHDRAWAL_WITHIN),
  ];
}

/**
 * Printed as Ek-1 of the contract. Rule 8 lists the cases that are refunded and rule 9 those that
 * are not, so a new case belongs in one of these two.
 */
const LISTING_RULES = [
  'İlan, tanımında seçilen kategori ve alt kategoride geçerlidir.',
  'İlan yalnızca kendi ilan numarası için geçerlidir; başka bir ilana aktarılamaz.',
  'Ödemesi alınan ilan kendiliğinden yayına alınır.',
  'İlan, satın alınan yayın süresi boyunca geçerlidir.',
  'Yayın süresi içinde ilanı düzenlemek, yayından kaldırmak ve yeniden yayına almak ücretsizdir; topluluk kurallarına aykırı bir ilan yayından kaldırılabilir.',
  'Süresi biten bir ilan, kullanıcının ücretsiz aylık ya da yıllık hakkı yoksa yeniden ücretlendirilir.',
  'Kredi kartıyla yapılan ödemeler, iade durumunda aynı karta iade edilir.',
  'Ücret iadesi yapılan durumlar: a) satıcı tarafındaki teknik bir arıza nedeniyle ilanın yayınlanamaması; b) mevzuat ya da kural değişikliği nedeniyle ilanın yayından kaldırılması.',
  'Ücret iadesi yapılmayan durumlar: a) ilanın, süresi bitmeden kullanıcı tarafından yayından kaldırılması; b) kullanıcının ilanda kurallara aykırı bir değişiklik yapması nedeniyle ilanın kaldırılması; c) hesabın üyelik sözleşmesinin ihlali nedeniyle kapatılması.',
];

/**
 * Printed under its own heading after the listing rules, with the numbering starting again at 1.
 * Rules 8 to 10 name what is refunded, rules 11 to 14 what is not.
 */
const PHOTO_HIGHLIGHT_RULES = [
  'Küçük fotoğraf dopingini, yayında ilanı bulunan her kullanıcı satın alabilir.',
  'Ödemede girilen kart bilgileri yalnızca ödeme kuruluşu ve banka tarafından işlenir; satıcı bu bilgileri görmez ve saklamaz.',
  'Doping yalnızca satın alındığı ilan numarası için geçerlidir ve başka bir ilana aktarılamaz.',
  'Doping, ödemenin onaylandığı anda yürürlüğe girer ve satın alınan süre boyunca geçerlidir.',
  'Dopingin gösterilebilmesi için ilanda en az bir fotoğraf bulunmalıdır.',
  'Doping süresince ilanın ilk fotoğrafı, arama sonuçlarında ilanın yanında küçük boyutta gösterilir.',
  'Doping için yalnızca ödeme ve faturalama için gereken kişisel veriler (ad, soyad, e-posta adresi ve telefon numarası) toplanır.',
  'Satıcı tarafındaki teknik bir arıza nedeniyle doping gösterilemezse bedeli iade edilir.',
  'Mevzuat ya da kural değişikliği nedeniyle doping kaldırılırsa kalan süresinin bedeli iade edilir.',
  'Aynı doping için birden fazla ödeme alınmışsa fazla ödenen tutar iade edilir.',
  'İlan, doping süresi bitmeden kullanıcı tarafından yayından kaldırılırsa iade yapılmaz.',
  'Kullanıcının ilanda kurallara aykırı bir değişiklik yapması nedeniyle doping kaldırılırsa iade yapılmaz.',
  'Hesap, üyelik sözleşmesinin ihlali nedeniyle kapatılırsa iade yapılmaz.',
  'Doping, arama sonuçlarında belirli bir sırayı garanti etmez; sıralamadaki değişiklikler iade sebebi değildir.',
];

/**
 * Printed as Ek-2, again numbered from 1.
 */
const COMMUNITY_RULES = [
  'Kullanıcılar birbirine saygı ve nezaketle davranır.',
  'Uygulama amacı dışında kullanılamaz; hukuka aykırı işler için kullanılan hesaplar, ilan ödemeleri iade edilmeksizin kapatılır.',
  'Doğrudan mesajları kötüye kullanan hesapların kullanımı kısıtlanır.',
  'Hizmet verenler müşteri memnuniyetini ön planda tutar.',
  'Tamamlanmış hizmetleri gerekçesiz olarak iptal eden müşterilerin hesapları kısıtlanabilir.',
  'Mesajlara yanıt vermeyen bir hizmet veren, uygulamaya dönene kadar çevrim dışı duruma alınabilir.',
  'Hakkında biriken şikayetler bulunan hesapların kullanımı kısıtlanabilir.',
];

/** The distance sales contract, top to bottom, dated the given day. */
export function salesContract(values: DocumentValues, day: Date): DocumentBlock[] {
  // Both the seller's block in article 1 and the addressee of the withdrawal form in Ek-3 read
  // this record, so the two cannot differ.
  const seller = SellerIdentity;
  // With both names empty the result is an empty text, not the lone joining blank, so the label
  // ends as it does for other missing values. If just one name is known the blank stays: "Ali"
  // without a last name gives "Ali ".
  const name = values.firstName || values.lastName ? `${values.firstName} ${values.lastName}` : '';
  // Six articles come first, then the annexes. The given day appears once, in the last sentence of
  // article 6: 5 March 2025 prints as 05/03/2025. The closing lines of Ek-3 are labels without
  // values because they form a blank form for the buyer to fill in. Other articles and annexes are
  // cited by number inside the texts, for example article 3 in 4.1, so renumbering a heading means
  // checking those sentences too.
  return [
    { kind: 'title', text: 'MESAFELİ SATIŞ SÖZLEŞMESİ' },
    heading('● MADDE 1- TARAFLAR'),
    { kind: 'subheading', text: '● HİZMET VEREN' },
    line(`● Unvan: ${seller.title}`),
    line(`● Adresi: ${seller.address}`),
    line(`● Telefon: ${seller.phone}`),
    line(`● E-mail: ${seller.email}`),
    line(`● Şikayetler için İrtibat Bilgisi: ${seller.complaintsPhone}`),
    { kind: 'subheading', text: '● HİZMET ALAN' },
    line(`● Adı-soyadı: ${name}`),
    line(`● Adresi: ${values.email}`),
    line(`● Telefon: +${values.phone}`),
    line(`● E-mail: ${values.email}`),
    heading('● MADDE 2- SÖZLEŞMENİN KONUSU:'),
    line(
      'İşbu sözleşme, alıcının satıcıya ait internet sitesi ve mobil uygulama üzerinden satın aldığı hizmete ilişkin olarak, 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli Sözleşmeler Yönetmeliği hükümleri gereğince tarafların hak ve yükümlülüklerini belirler. Alıcının satıcıyla yaptığı üyelik sözleşmesi yürürlükte kalır.',
    ),
    line('İşbu sözleşme yalnızca alıcının tüketici olduğu durumlarda uygulanır.'),
    heading('● MADDE 3- HİZMET BİLGİLERİ:'),
    line(SERVICE_INTRO),
    line(
      'Hizmetin türü: haritada işaretlenen noktanın çevresinde 64 km yarıçaplı alanda ilan yayınlanmasıdır.',
    ),
    line(`● Hizmet Açıklaması: Adedi/Süresi: 1 Adet ${values.days} Günlük İlan,`),
    priceTable(values),
    line(`● Hizmet Türü: Hizmet Bedeli/Fiyatı (KDV ve her türlü masraf dâhil): ${values.amount}`),
    line(PAYMENT_WAY),
    line(`${INVOICE_EMAIL}${values.email}`),
    heading('MADDE 4 - GENEL HÜKÜMLER'),
    line(
      '4.1. Alıcı, 3. maddede belirtilen hizmet bilgilerini okuduğunu ve satın almayı onayladığını kabul eder.',
    ),
    line('4.2. Sözleşme, alıcının elektronik ortamda onay vermesiyle yürürlüğe girer.'),
    line('4.3. Hizmet elektronik ortamda sunulur; fiziksel bir teslimat yapılmaz.'),
    line('4.4. Hizmet, alıcının satıcıyla yaptığı üyelik sözleşmesi kapsamında sunulur.'),
    line('4.5. Sözleşmenin başında yazılı adresler, taraflara yapılacak bildirimlerde geçerli adreslerdir.'),
    heading('MADDE- 5 CAYMA HAKKI:'),
    line(`${WITHDRAWAL_ENDS_SHORT} ${WITHDRAWAL_WITHIN}`),
    heading('MADDE- 6 YETKİLİ MAHKEME:'),
    line(
      `İşbu sözleşmeden doğan uyuşmazlıklarda, Ticaret Bakanlığınca her yıl ilan edilen parasal sınıra kadar tüketici hakem heyetleri, bu sınırın üzerindeki uyuşmazlıklarda tüketici mahkemeleri yetkilidir. İşbu sözleşme ${contractDate(day)} tarihinde düzenlenmiştir.`,
    ),
    heading('Ek-1 İlan Kullanım Kuralları'),
    ...numbered(LISTING_RULES),
    heading('Küçük Fotoğraf Doping Kuralları'),
    ...numbered(PHOTO_HIGHLIGHT_RULES),
    heading('Ek-2 Topluluk Kuralları'),
    ...numbered(COMMUNITY_RULES),
    heading('Ek-3 Cayma Hakkı Formu'),
    line(`Kime: ${seller.title}, ${seller.address}, e-posta: ${seller.email}`),
    line('Bu formla, aşağıdaki hizmetin satışına ilişkin sözleşmeden cayma hakkımı kullandığımı bildiririm.'),
    line('Sipariş tarihi:'),
    line('Cayılan hizmet:'),
    line('Hizmetin bedeli:'),
    line('Alıcının adı soyadı:'),
    line('Alıcının e-posta adresi:'),
    line('Alıcının imzası (yalnızca kâğıt üzerinde gönderiliyorsa):'),
    line('Tarih:'),
  ];
}
