// App settings, compiled into the bundle. The committed values point at the stand-in servers on
// loopback and carry placeholder keys; a release build sets the EXPO_PUBLIC_* variables at build
// time, so no real key is ever committed. Each is read as process.env.EXPO_PUBLIC_… in full:
// Metro inlines only that exact form.

/** REST server origin, without a trailing slash. */
export const BASE_URL: string = process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:4010';
/** Real-time server origin; the close-event request goes there too. */
export const SOCKET_URL: string = process.env.EXPO_PUBLIC_SOCKET_URL ?? BASE_URL;
/** Origin of the maps provider's web services (place suggestions, geocoding). */
export const MAPS_API_URL: string = process.env.EXPO_PUBLIC_MAPS_API_URL ?? BASE_URL;
/** Maps web-service key for the place search. */
export const GOOGLE_MAPS_KEY: string =
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? 'PLACEHOLDER-MAPS-KEY-000000000000000000';
/** The maker's web site: policy pages, share links. */
export const WEB_URL: string = process.env.EXPO_PUBLIC_WEB_URL ?? 'http://127.0.0.1:4010';
/** The card-payment provider's own web site: its privacy policy is one of the contracts. */
export const CARD_PAYMENT_SITE_URL: string =
  process.env.EXPO_PUBLIC_CARD_PAYMENT_SITE_URL ?? 'http://127.0.0.1:4010';
/** The bank-transfer provider's page origin; its pages live under "/odeme/api/". */
export const PAYMENT_PAGE_URL: string = process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL ?? BASE_URL;
export const PERSONAL_DATA_POLICY_URL = `${WEB_URL}/kisisel-veri-politikasi/`;
export const BROKERAGE_AGREEMENT_URL = `${WEB_URL}/aracilik-sozlesmesi/`;
/** Store pages opened by the update prompt. */
export const APP_STORE_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'itms-apps://apps.apple.com/app/id0000000000';
export const PLAY_STORE_URL: string =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? 'market://details?id=com.zelko';
/** The drawer's how-to video. */
export const LEARN_VIDEO_URL: string =
  process.env.EXPO_PUBLIC_LEARN_VIDEO_URL ?? `${WEB_URL}/nasil-kullanilir/`;
/** The app's own web page, named in the referral invitation. */
export const APP_PAGE_URL: string = process.env.EXPO_PUBLIC_APP_PAGE_URL ?? `${WEB_URL}/uygulama/`;
/** The video that explains how referral earnings work. */
export const REFERENCE_VIDEO_URL: string =
  process.env.EXPO_PUBLIC_REFERENCE_VIDEO_URL ?? `${WEB_URL}/referans-nasil-calisir/`;
/** Support line of the messaging-app contact, in international digits without the "+". */
export const SUPPORT_PHONE: string = process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '908500000000';
/** Project id of the push-relay service, needed to ask it for a device token. */
export const PUSH_PROJECT_ID: string =
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '00000000-0000-0000-0000-000000000000';
/** The word that stands after "Bearer " when a read runs without a session; the server treats it as a guest. */
export const GUEST_TOKEN_WORD = 'guest';

/** The seller's block of the package purchase contract; the operator sets the real values. */
export const SellerIdentity = {
  title: process.env.EXPO_PUBLIC_SELLER_TITLE ?? 'ZELKO Teknoloji A.Ş.',
  address: process.env.EXPO_PUBLIC_SELLER_ADDRESS ?? 'Örnek Mah. Örnek Cad. No:1 Çankaya/Ankara',
  phone: process.env.EXPO_PUBLIC_SELLER_PHONE ?? '+90 850 000 00 00',
  email: process.env.EXPO_PUBLIC_SELLER_EMAIL ?? 'destek@example.com',
  complaintsPhone: process.env.EXPO_PUBLIC_SELLER_COMPLAINTS_PHONE ?? '+90 850 000 00 01',
} as const;

/**
 * Hosts of the call's ICE servers: a public STUN server, and the relay service's STUN and TURN
 * servers. None is set on loopback, where the two sides reach each other directly, and a server
 * not named is left out of the list.
 */
export const PUBLIC_STUN_HOST: string = process.env.EXPO_PUBLIC_PUBLIC_STUN_HOST ?? '';
export const RELAY_STUN_HOST: string = process.env.EXPO_PUBLIC_RELAY_STUN_HOST ?? '';
export const RELAY_TURN_HOST: string = process.env.EXPO_PUBLIC_RELAY_TURN_HOST ?? '';
/** The relay service's user name (24 hexadecimal characters) and credential (16 characters). */
export const TURN_USERNAME: string = process.env.EXPO_PUBLIC_TURN_USERNAME ?? '000000000000000000000000';
export const TURN_CREDENTIAL: string = process.env.EXPO_PUBLIC_TURN_CREDENTIAL ?? 'PLACEHOLDER-0000';
