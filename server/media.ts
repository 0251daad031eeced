/*
 * Draws PNG pictures and a WAV tone in code, without any asset files, and holds uploads beside
 * them. A requested name passes a pattern check in `Media`, then a lookup in the cache, and on a
 * miss a drawing function whose result is stored under that name. Colours and shapes come from a
 * hash of the name, so a name gives the same picture after a restart. Uploads live in a second map
 * under numbered keys, and `reset` empties only that one.
 */
import { PNG } from 'pngjs';

// Pictures and sounds that the seeded records point at, drawn on first request and kept, plus the
// files that users upload (kept in memory for the life of the process).

export interface StoredFile {
  data: Buffer;
  mimetype: string;
}

type Rgb = [number, number, number];

/**
 * `Math.imul` keeps the low 32 bits of each product exact, which a plain `*` would lose to
 * rounding. The final `>>> 0` makes the result unsigned, so callers can use `%` without getting a
 * negative number.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Takes the hue from the seed at a fixed strength: `c` is the strong channel, `x` the middle one.
 * Seed 60 gives hue 1 and x = c, so [x, c, 0] becomes [217, 217, 77]. The added 0.3 keeps every
 * channel between 77 and 217.
 */
function colour(seed: number): Rgb {
  const hue = (seed % 360) / 60;
  const c = 0.55;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + 0.3) * 255)) as Rgb;
}

class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }
  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Pixels outside are dropped; without this an x past the edge would land on the next row. The
    // portrait's lower circle, centred on the bottom edge, relies on it.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the top row to 1 on the last, so the height must be above 1 or this divides
      // by zero.
      const t = y / (this.height - 1);
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }
  rect(x0: number, y0: number, w: number, h: number, c: Rgb): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, c);
  }
  circle(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }
  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [0, 19, 75];

function drawPicture(name: string): Buffer {
  const seed = hash(name);
  const main = colour(seed);
  // The shift brings other bits of the same hash into play, so the two colours usually differ.
  const second = colour(seed >>> 7);
  if (name.startsWith('user-')) {
    const c = new Canvas(200, 200);
    c.gradient(main, second);
    c.circle(100, 78, 38, WHITE);
    c.circle(100, 200, 72, WHITE);
    return c.encode();
  }
  if (name.startsWith('cert-') || name.startsWith('id-')) {
    const c = new Canvas(320, 220);
    c.gradient(WHITE, [235, 238, 245]);
    c.rect(0, 0, 320, 10, INK);
    c.rect(0, 210, 320, 10, INK);
    c.rect(24, 40, 80, 100, main);
    // Five bars, 22 pixels apart, with widths 160, 142, 124, 106 and 88.
    for (let i = 0; i < 5; i++) c.rect(124, 44 + i * 22, 160 - i * 18, 8, [120, 128, 150]);
    c.circle(270, 170, 22, [6, 229, 158]);
    return c.encode();
  }
  const c = new Canvas(480, 320);
  c.gradient(main, second);
  for (let i = 0; i < 4; i++) {
    const s = hash(`${name}/${i}`);
    // Centres fall at x 40 to 439 and y 40 to 279 with radius 18 to 57, so a circle may run over
    // the edge, where `set` clips it.
    c.circle(40 + (s % 400), 40 + ((s >>> 9) % 240), 18 + ((s >>> 17) % 40), colour(s));
  }
  // Drawn last so that it covers any circle reaching below row 269.
  c.rect(0, 270, 480, 50, [0, 19, 75]);
  return c.encode();
}

/** One second of a soft two-tone beep, 8 kHz mono 16-bit PCM. */
function drawVoice(): Buffer {
  const rate = 8000;
  const samples = rate;
  const data = Buffer.alloc(44 + samples * 2);
  data.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes: 16,044 in all gives 16,036 here.
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write('WAVEfmt ', 8);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36);
  data.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The pitch changes at sample 4000, after exactly 220 cycles of the first tone and at a whole
    // cycle of the second, so the wave has no jump there.
    const f = i < samples / 2 ? 440 : 660;
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 6000), 44 + i * 2);
  }
  return data;
}

const PICTURE_NAME = /^(listing-\d+-\d+|user-\d+|cert-\d+|id-\d+|chat-\d+-\d+)$/;

export class Media {
  /**
   * Pictures and sounds share this map; their name patterns cannot match the same name.
   */
  private drawn = new Map<string, Buffer>();
  private uploads = new Map<string, StoredFile>();
  private uploadCount = 0;

  /** A seeded picture by name ("listing-101-1"), or undefined for a name no record uses. */
  picture(name: string): Buffer | undefined {
    if (!PICTURE_NAME.test(name)) return undefined;
    let png = this.drawn.get(name);
    if (!png) {
      png = drawPicture(name);
      this.drawn.set(name, png);
    }
    return png;
  }

  voice(name: string): Buffer | undefined {
    if (!/^voice-\d+$/.test(name)) return undefined;
    let wav = this.drawn.get(name);
    if (!wav) {
      wav = drawVoice();
      this.drawn.set(name, wav);
    }
    return wav;
  }

  /** Keeps an uploaded file and gives its path on this server. */
  keep(file: StoredFile, filename: string): string {
    // The counter keeps two uploads of the same filename apart, and characters outside the set,
    // slashes included, become underscores: a first "my photo.png" is kept as "1-my_photo.png".
    const key = `${++this.uploadCount}-${filename.replace(/[^\w.-]/g, '_')}`;
    this.uploads.set(key, file);
    return `/uploads/${key}`;
  }

  upload(key: string): StoredFile | undefined {
    return this.uploads.get(key);
  }

  /**
   * The drawn files stay, since drawing them again would give the same bytes. Numbering restarts
   * at 1, so paths handed out before no longer hold.
   */
  reset(): void {
    this.uploads.clear();
    this.uploadCount = 0;
  }
}
