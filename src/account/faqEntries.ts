/** One question of the questions page; `id` is also its key and its place in the list. */
export interface FaqEntry {
  /**
   * Runs from 1 to 12 in array order in both lists, and the same number stands for the same
   * question in either language: 6 is account deletion in Turkish and in English. A number used
   * twice in one list would break its use as a key, and an entry inserted in the middle means
   * renumbering those after it in both lists.
   */
  id: number;
  /**
   * Finished text in the language of the list that holds it, not a key for the translation
   * function. The wording is therefore edited here, once for each language, and changing it in one
   * list leaves the other as it was.
   */
  question: string;
  /**
   * One plain string without line breaks or markup. Some answers send the reader to another page
   * by its title in double quotes, as entries 6 and 12 do. Those titles are ordinary characters in
   * the text, not references, so renaming a page does not update them.
   */
  answer: string;
}

/**
 * The Turkish texts, in the order of their ids. Several answers state rules of the service as
 * fixed prose: the payout takes a few business days, a profile photo and an e-mail address are
 * required before offering a service, and a job cannot be cancelled after the customer's approval.
 * Nothing here is computed from settings, so when such a rule changes, the matching entry has to
 * be edited in this list and in the English one.
 */
const tr: FaqEntry[] = [
  {
    id: 1,
    question: 'Hizmeti verdikten sonra ödememi ne zaman alırım?',
    answer:
      'Müşteri ödemeyi uygulama içinden kartla yaptığında tutar güvenli havuz hesabında bekletilir. Hizmeti tamamladığınızı işaretleyip müşteri de onayladığında ödemeniz, kayıtlı banka hesabınıza birkaç iş günü içinde aktarılır.',
  },
  {
    id: 2,
    question: 'Hizmet bedeli ödemeden nasıl alınıyor?',
    answer:
      'ZELKO hizmet bedeli, müşterinin yaptığı ödemenin içinden otomatik olarak ayrılır. Size aktarılan tutar, anlaştığınız fiyattan bu bedel düşüldükten sonra kalan tutardır; ayrıca bir ödeme yapmanız gerekmez.',
  },
  {
    id: 3,
    question: 'Birden fazla hizmet verebilir miyim?',
    answer:
      'Evet. Verdiğiniz her hizmet için ayrı bir ilan oluşturabilirsiniz. Her ilan kendi kategorisi, fiyatları, açıklaması ve hizmet bölgesiyle ayrı ayrı incelenir ve yayına alınır.',
  },
  {
    id: 4,
    question: 'Yüklediğim yeterlilik belgesini diğer kullanıcılar görür mü?',
    answer:
      'Belgenin kendisi müşterilere gösterilmez; yalnızca ekibimiz tarafından incelenir. Onaylanan belgesi olan ilanlarda müşteriler, ilanın yanında belge işaretini görür.',
  },
  {
    id: 5,
    question: 'Müşteri benimle ilgili neleri görür?',
    answer:
      'Müşteri; adınızı, profil fotoğrafınızı, ilanınızın açıklamasını, fiyatlarınızı, fotoğraflarınızı, hizmet bölgenizin yaklaşık uzaklığını ve aldığınız değerlendirmeleri görür. Telefon numaranız ve adresiniz gösterilmez.',
  },
  {
    id: 6,
    question: 'Hesabımı silebilir miyim?',
    answer:
      'Evet. Menüdeki "Kayıt Silme" sayfasından silme talebinizi iletebilirsiniz. Ödeme sürecinde bekleyen bir işleminiz olup olmadığı incelendikten sonra hesabınız silinir.',
  },
  {
    id: 7,
    question: 'Vergi konusunda neler yapmalıyım?',
    answer:
      'Uygulama üzerinden elde ettiğiniz gelirin vergisel yükümlülükleri size aittir. Durumunuza uygun beyan ve ödemeler için bir mali müşavirden destek almanızı öneririz.',
  },
  {
    id: 8,
    question: 'Neden T.C. kimlik numaramı istiyorsunuz?',
    answer:
      'Kimlik numaranız, ödemelerinizin yasal olarak adınıza yapılabilmesi ve kimliğinizin doğrulanabilmesi için gereklidir. Bu bilgi yalnızca ödeme kuruluşu ile paylaşılır, diğer kullanıcılara gösterilmez.',
  },
  {
    id: 9,
    question: 'Hizmet verebilmek için neler gerekli?',
    answer:
      'Profil fotoğrafı yüklemiş ve e-posta adresini kaydetmiş olmanız yeterlidir. Ardından ilanınızı oluşturup bir ilan paketi seçtiğinizde ilanınız incelemeye alınır ve onaylandığında yayına girer.',
  },
  {
    id: 10,
    question: 'Müşteri nakit ödemek isterse ne yapmalıyım?',
    answer:
      'Güvenliğiniz için ödemelerin uygulama içinden yapılmasını öneririz. Uygulama dışında yapılan ödemelerde bir sorun yaşanırsa ZELKO yardımcı olamaz ve değerlendirme sistemi bu işleri kapsamaz.',
  },
  {
    id: 11,
    question: 'Daha fazla müşteriye nasıl ulaşabilirim?',
    answer:
      'Açıklamanızı ayrıntılı yazın, kaliteli fotoğraflar ekleyin, mesajlara hızlı cevap verin ve işlerinizi özenle tamamlayın. Yüksek değerlendirmeler ve premium paket, ilanınızın listede daha üstte görünmesini sağlar.',
  },
  {
    id: 12,
    question: 'Müşteri hizmeti aldıktan sonra iptal edebilir mi?',
    answer:
      'Hizmet tamamlanıp müşteri onay verdikten sonra iş iptal edilemez. Bir anlaşmazlık olduğunda "Sorun Bildir" sayfasından bize ulaşabilirsiniz; ekibimiz iki tarafı da dinleyerek karar verir.',
  },
];

/**
 * The English counterpart, entry for entry, of the Turkish list. The type FaqEntry[] accepts any
 * length and any ids, so the compiler does not notice a question added to one list alone; the
 * pairing by id is kept by hand. Page titles are translated along with the text: "Kayıt Silme" in
 * entry 6 is "Delete account" here, and "Sorun Bildir" in entry 12 is "Report problem".
 */
const en: FaqEntry[] = [
  {
    id: 1,
    question: 'When do I receive my money after providing a service?',
    answer:
      'When the customer pays by card in the app, the amount is held in a secure pool account. Once you mark the service as done and the customer approves, the payment is sent to your registered bank account within a few business days.',
  },
  {
    id: 2,
    question: 'How is the service fee taken from the payment?',
    answer:
      "The ZELKO service fee is set aside automatically from the customer's payment. The amount sent to you is the agreed price less this fee; you do not need to pay anything separately.",
  },
  {
    id: 3,
    question: 'Can I offer more than one service?',
    answer:
      'Yes. You can create a separate listing for each service you offer. Every listing is reviewed and published on its own, with its own category, prices, description and service area.',
  },
  {
    id: 4,
    question: 'Do other users see the competence certificate I upload?',
    answer:
      'The certificate itself is not shown to customers; only our team reviews it. On listings with an approved certificate, customers see the certificate mark next to the listing.',
  },
  {
    id: 5,
    question: 'What does the customer see about me?',
    answer:
      'The customer sees your name, profile photo, the description, prices and photos of your listing, the approximate distance of your service area and the ratings you received. Your phone number and address are not shown.',
  },
  {
    id: 6,
    question: 'Can I delete my account?',
    answer:
      'Yes. You can send a deletion request from the "Delete account" page in the menu. Your account is deleted once we have checked that no payment of yours is still in progress.',
  },
  {
    id: 7,
    question: 'What should I do about taxes?',
    answer:
      'The tax obligations for the income you earn through the app are yours. We recommend asking an accountant about the declarations and payments that apply to you.',
  },
  {
    id: 8,
    question: 'Why do you ask for my national identity number?',
    answer:
      'Your identity number is needed so that payments can lawfully be made in your name and your identity can be verified. It is shared only with the payment institution and never shown to other users.',
  },
  {
    id: 9,
    question: 'What is required to offer services?',
    answer:
      'A profile photo and a registered e-mail address are enough. Then create your listing and choose a listing package; the listing is reviewed and goes live once approved.',
  },
  {
    id: 10,
    question: 'What should I do if a customer wants to pay in cash?',
    answer:
      'For your safety we recommend that payments are made in the app. ZELKO cannot help with problems of payments made outside the app, and the rating system does not cover such jobs.',
  },
  {
    id: 11,
    question: 'How can I reach more customers?',
    answer:
      'Write a detailed description, add good photos, answer messages quickly and finish your jobs with care. High ratings and the premium package bring your listing higher up in the list.',
  },
  {
    id: 12,
    question: 'Can a customer cancel after receiving the service?',
    answer:
      'Once the service is done and the customer has approved it, the job cannot be cancelled. In a dispute, reach us from the "Report problem" page; our team hears both sides before deciding.',
  },
];

/** Turkish when the language's first two letters are "tr", English for every other language. */
export function faqEntriesFor(prefLang: string): FaqEntry[] {
  // Cutting to two letters lets a bare code and a code with a region choose alike: "tr" and
  // "tr-TR" both give "tr" and the Turkish list, while "en-US" gives "en" and the English one. The
  // comparison is exact, so "TR" in capitals selects English, as does an empty string. The result
  // is the module's own array, not a copy: repeated calls for one language return the same
  // reference, and a caller that sorted or extended it would change the list for later callers
  // too.
  return prefLang.slice(0, 2) === 'tr' ? tr : en;
}
