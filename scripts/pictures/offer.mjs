// Draws the pictures of the package offer and the first-listing introduction: the four package
// pictures (assets/packtype), the three payment ways (assets/card.png, transfer.png, mobile.png)
// and the introduction's full-screen picture (assets/first_service.jpg).
// Run from the project root: node scripts/pictures/offer.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Jimp from 'jimp-compact';
import { loadFont, wrap } from './font.mjs';
import {
  Canvas,
  arc,
  circle,
  hex,
  linear,
  place,
  poly,
  radial,
  ring,
  roundRect,
  star,
  stroke,
} from './raster.mjs';

/**
 * Resolved from the script's location, so the files land in the same assets folder whatever the
 * working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (name) => path.join(root, 'assets', name);
const bold = loadFont(path.join(root, 'assets/fonts/Urbanist-Bold.ttf'));
const medium = loadFont(path.join(root, 'assets/fonts/Urbanist-Medium.ttf'));

const NAVY = hex('#00134B');
const NAVY2 = hex('#0A2A78');
const MINT = hex('#06E59E');
const WHITE = hex('#FFFFFF');
const YELLOW = hex('#FDD037');
const GOLD = hex('#F5A623');

/**
 * Places one line without wrapping or shrinking it, so the caller has to choose a size that fits
 * the space.
 */
function centred(c, font, line, cx, baseline, size, paint) {
  const w = font.measure(line, size);
  c.fill(font.path(line, cx - w / 2, baseline, size), paint);
}

// ---- packages: a calendar leaf with the months, premium a crowned infinity -------------------

function calendar(months, top, bottom) {
  const c = new Canvas(192, 192);
  // The gradient runs from y 30 to 176, the top and bottom of the leaf, so both colours are
  // reached in full.
  c.fill(
    roundRect(20, 30, 152, 146, 26),
    linear(0, 30, 0, 176, [
      [0, top],
      [1, bottom],
    ]),
  );
  c.fill(roundRect(20, 30, 152, 40, 20), hex('#000000', 0.18));
  // The binding loops are centred on x and run from y 16 to 48, across the leaf's upper edge at
  // 30, so they have to be drawn after the leaf.
  for (const x of [62, 130]) c.fill(roundRect(x - 7, 16, 14, 32, 7), WHITE);
  // Two digits need more room: 12 is set at size 64, while 3 and 6 are set at 72.
  centred(c, bold, String(months), 96, 138, months > 9 ? 64 : 72, WHITE);
  centred(c, medium, 'AY', 96, 166, 22, WHITE);
  return c;
}

function premium() {
  const c = new Canvas(192, 192);
  // The gradient's centre lies 14 pixels above the disc's, which lightens the upper part.
  c.fill(
    circle(96, 104, 80),
    radial(96, 90, 90, [
      [0, NAVY2],
      [1, NAVY],
    ]),
  );
  // The ring is centred on the disc's edge and covers 77 to 83 pixels from the centre, hiding the
  // join.
  c.fill(ring(96, 104, 80, 6), GOLD);
  c.fill(
    poly([
      [56, 70],
      [72, 44],
      [96, 64],
      [120, 44],
      [136, 70],
    ]),
    GOLD,
  );
  // The outer balls sit on the crown's points near y 44, the middle one at the dip near y 64,
  // hence the separate height.
  for (const x of [72, 96, 120]) c.fill(circle(x, x === 96 ? 60 : 42, 6), YELLOW);
  // infinity from two loops
  for (const cx of [72, 120]) c.fill(ring(cx, 112, 22, 10), WHITE);
  c.fill(star(96, 156, 10, 4), YELLOW);
  return c;
}

// ---- payment ways ---------------------------------------------------------------------------

function card() {
  const c = new Canvas(192, 192);
  // The card's parts share one centre and angle in place(), and their coordinates are relative to
  // the card's middle. A new part needs the same values to stay aligned.
  c.fill(
    place(roundRect(-70, -46, 140, 92, 14), 96, 96, 1, -8),
    linear(20, 40, 170, 150, [
      [0, NAVY2],
      [1, NAVY],
    ]),
  );
  // Radius 0 gives square ends that meet the card's straight sides: the stripe starts at -26,
  // below the rounded corners, which end at -32.
  c.fill(place(roundRect(-70, -26, 140, 18, 0), 96, 96, 1, -8), hex('#000000', 0.45));
  c.fill(place(roundRect(-54, 4, 30, 22, 5), 96, 96, 1, -8), YELLOW);
  // The discs are 16 apart with radius 12, so they overlap by 8 pixels and the second lies over
  // the first.
  for (const [x, colour] of [
    [40, hex('#FF3E3E', 0.9)],
    [56, hex('#FDD037', 0.9)],
  ])
    c.fill(place(circle(x, 22, 12), 96, 96, 1, -8), colour);
  return c;
}

function transfer() {
  const c = new Canvas(192, 192);
  c.fill(
    poly([
      [96, 28],
      [164, 66],
      [28, 66],
    ]),
    NAVY,
  );
  for (const x of [48, 80, 112, 144]) c.fill(roundRect(x - 8, 74, 16, 62, 4), NAVY);
  c.fill(roundRect(24, 140, 144, 16, 4), NAVY);
  c.fill(circle(96, 52, 8), MINT);
  // Angles from 180 to 270 lie up and left of the centre on this canvas, so the arc sweeps over
  // the left side of the roof.
  c.fill(stroke(arc(96, 120, 70, 200, 250, 12), 8), MINT);
  c.fill(
    poly([
      [42, 160],
      [28, 176],
      [50, 178],
    ]),
    MINT,
  );
  return c;
}

function mobile() {
  const c = new Canvas(192, 192);
  c.fill(roundRect(56, 22, 80, 150, 16), NAVY);
  c.fill(roundRect(64, 40, 64, 108, 6), WHITE);
  c.fill(circle(96, 160, 6), WHITE);
  // The arcs share a centre, and their alpha drops from 1 to 0.5 as the radius grows, like a
  // signal fading with distance.
  for (const [r, a] of [
    [22, 1],
    [36, 0.75],
    [50, 0.5],
  ])
    c.fill(stroke(arc(148, 40, r, -70, 20, 12), 7), hex('#06E59E', a));
  c.fill(roundRect(74, 86, 44, 16, 8), MINT);
  return c;
}

// ---- first listing introduction -------------------------------------------------------------

function firstService() {
  const W = 720;
  const H = 1440;
  // The canvas starts opaque, in the same navy that saveJpeg() flattens onto, so the glows are
  // blended straight into the final ground.
  const c = new Canvas(W, H, [0, 19, 75, 255]);
  c.fill(
    circle(620, 180, 360),
    radial(620, 180, 360, [
      [0, hex('#06E59E', 0.28)],
      [1, hex('#06E59E', 0)],
    ]),
  );
  c.fill(
    circle(80, 1100, 320),
    radial(80, 1100, 320, [
      [0, hex('#156CF7', 0.25)],
      [1, hex('#156CF7', 0)],
    ]),
  );
  let y = 200;
  // Each line takes 80 pixels from y 200. Three lines end at 360, above the card's top at 420; a
  // fourth would run into the card, so a longer heading needs a smaller size or a lower card.
  for (const line of wrap(bold, 'İlk ilanını oluştur, kazanmaya başla!', 64, 600)) {
    centred(c, bold, line, W / 2, y, 64, WHITE);
    y += 80;
  }
  // a listing card, as customers will see it
  c.fill(roundRect(90, 420, 540, 300, 36), WHITE);
  c.fill(circle(190, 520, 62), hex('#E6EAF2'));
  c.fill(circle(190, 500, 24), hex('#AEB7CC'));
  c.fill(roundRect(150, 532, 80, 40, 20), hex('#AEB7CC'));
  c.fill(circle(238, 470, 18), MINT);
  c.fill(roundRect(280, 470, 260, 26, 13), NAVY);
  c.fill(roundRect(280, 515, 190, 20, 10), hex('#C1C1C1'));
  for (let i = 0; i < 5; i += 1) c.fill(star(296 + i * 38, 570, 16, 7), YELLOW);
  c.fill(roundRect(130, 630, 460, 18, 9), hex('#E1E1E1'));
  c.fill(roundRect(130, 664, 320, 18, 9), hex('#E1E1E1'));
  const steps = [
    ['1', 'Kategorini ve fiyatlarını seç'],
    ['2', 'Hizmet bölgeni haritada çiz'],
    ['3', 'Paketini seç, ilanın yayında'],
  ];
  // y is reused for the steps, which sit at 820, 930 and 1040. The disc's centre is 14 pixels
  // higher so that it lines up with the middle of the words.
  y = 820;
  for (const [n, words] of steps) {
    c.fill(circle(130, y - 14, 34), MINT);
    centred(c, bold, n, 130, y + 2, 40, NAVY);
    c.fill(medium.path(words, 190, y, 36), WHITE);
    y += 110;
  }
  return c;
}

// ---- output ---------------------------------------------------------------------------------

function rgba(canvas, background) {
  const buffer = Buffer.alloc(canvas.width * canvas.height * 4);
  for (let i = 0; i < canvas.width * canvas.height; i += 1) {
    const a = canvas.data[i * 4 + 3];
    for (let k = 0; k < 3; k += 1) {
      // White at alpha 0.5 over a background value of 19 gives 0.5 + 0.0745 * 0.5 = 0.537, stored
      // as 137.
      const v = canvas.data[i * 4 + k] * a + (background ? (background[k] / 255) * (1 - a) : 0);
      // The clamp matters because a number above 255 written to a Buffer wraps round instead of
      // stopping at the limit.
      buffer[i * 4 + k] = Math.round(Math.max(0, Math.min(1, background ? v : canvas.data[i * 4 + k])) * 255);
    }
    buffer[i * 4 + 3] = background ? 255 : Math.round(a * 255);
  }
  return buffer;
}

async function saveJpeg(canvas, file) {
  // JPEG has no alpha channel, so the picture is flattened before it is encoded.
  const image = new Jimp({ data: rgba(canvas, [0, 19, 75]), width: canvas.width, height: canvas.height });
  // Creates the folder along with its parents, and does not fail when it already exists.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await image.quality(82).getBufferAsync(Jimp.MIME_JPEG));
}

calendar(3, hex('#06E59E'), hex('#04B37B')).save(out('packtype/3ay.png'));
calendar(6, hex('#156CF7'), hex('#0E4FC0')).save(out('packtype/6ay.png'));
calendar(12, hex('#0A2A78'), hex('#00134B')).save(out('packtype/12ay.png'));
premium().save(out('packtype/omurboyu.png'));
card().save(out('card.png'));
transfer().save(out('transfer.png'));
mobile().save(out('mobile.png'));
// Encoding is asynchronous; awaiting it here lets a failure end the script with an error.
await saveJpeg(firstService(), out('first_service.jpg'));
