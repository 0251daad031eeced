/** The community rules; there is no English version, every language shows these. */
export const COMMUNITY_RULES = [
  '1. ZELKO topluluğunda herkes birbirine saygılı ve nazik davranır. Küfür, hakaret ve aşağılayıcı ifadeler hiçbir şekilde kabul edilmez.',
  '2. Uygulama, amacı dışında kullanılamaz. Yasa dışı işler için kullanılan hesaplar kapatılabilir. İlan paketleri için yapılan ödemeler iade edilmez.',
  '3. Doğrudan mesajlaşma özelliği kötüye kullanılmamalıdır. Hizmet verenlere gereksiz mesajlar gönderen hesapların kullanımı kısıtlanabilir.',
  '4. Müşteri memnuniyeti her şeyden önce gelir. Hizmet verenler, işlerini müşterinin onaylayabileceği bir özen ve standartta yerine getirir.',
  '5. Usulüne uygun tamamlanmış hizmetleri gereksiz yere iptal eden müşterilerin hesapları kısıtlanır.',
  '6. Mesajlara cevap vermeyen hizmet verenlerin ilanları çevrim dışına alınabilir. İlan, uygulama yeniden açıldığında tekrar çevrim içi olur.',
  '7. Hakkında biriken şikayetler, şikayet edilen hesabın kullanımının kısıtlanmasına yol açabilir.',
] as const;
