// Format checks a real server makes on what users type.

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text);
}

/** A Turkish mobile number as the sign-in forms send it: "90" followed by ten digits. */
export function isTurkishUsername(text: string): boolean {
  return /^90\d{10}$/.test(text);
}

function mod97(digits: string): number {
  let rest = 0;
  for (const ch of digits) rest = (rest * 10 + Number(ch)) % 97;
  return rest;
}

const IBAN_LENGTHS: Record<string, number> = {
  TR: 26,
  DE: 22,
  GB: 22,
  FR: 27,
  NL: 18,
  AT: 20,
  CH: 21,
  BE: 16,
  IT: 27,
  ES: 24,
};

export function isIban(text: string): boolean {
  const iban = text.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  const length = IBAN_LENGTHS[iban.slice(0, 2)];
  if (length !== undefined && iban.length !== length) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  return mod97(rearranged.replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55))) === 1;
}

/** Turkish national identity number: eleven digits with two check digits. */
export function isTcNumber(text: string): boolean {
  if (!/^[1-9]\d{10}$/.test(text)) return false;
  const d = text.split('').map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let n = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    sum += n;
  }
  return sum % 10 === 0;
}

/** Phone numbers and e-mail addresses may not be shared in conversations. */
export function holdsContactDetails(text: string): boolean {
  const digits = text.replace(/[\s().-]/g, '');
  return (
    /(\+?90)?0?5\d{9}/.test(digits) || /\d{10,}/.test(digits) || /[^\s@]+@[^\s@]+\.[a-z]{2,}/i.test(text)
  );
}

/** Lower case with Turkish rules, then without diacritics, so "Çilingir" matches "cilingir". */
export function foldForSearch(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Whether the bytes are a picture (PNG, JPEG, GIF, WebP, BMP or HEIF), whatever the part's type says. */
export function looksLikePicture(data: Buffer): boolean {
  const ascii = (start: number, end: number) => data.subarray(start, end).toString('latin1');
  return (
    (data[0] === 0x89 && ascii(1, 4) === 'PNG') ||
    (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) ||
    ascii(0, 4) === 'GIF8' ||
    (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') ||
    ascii(0, 2) === 'BM' ||
    (ascii(4, 8) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|avif)$/.test(ascii(8, 12)))
  );
}
