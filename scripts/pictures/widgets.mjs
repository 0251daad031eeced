// Draws the pictures of the list states: assets/empty.png (nothing found) and
// assets/loading.png (the ground under the loading spinner).
// Run from the project root: node scripts/pictures/widgets.mjs
//
// Shapes are signed distance functions; a pixel's coverage is taken from its distance to the
// edge, which gives smooth, anti-aliased outlines without supersampling.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const NAVY = '#00134B';
const NAVY_SOFT = '#1E3173';
const NAVY_DEEP = '#000A2E';
const MINT = '#06E59E';
const MINT_LIGHT = '#7CF3CC';
const MINT_PALE = '#E6FCF4';
const WHITE = '#FFFFFF';

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// --- distance functions (negative inside) ---

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function roundRect(cx, cy, hw, hh, r) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

// A stroke with round ends.
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const h = Math.min(Math.max((px * dx + py * dy) / (dx * dx + dy * dy), 0), 1);
    return Math.hypot(px - dx * h, py - dy * h) - w / 2;
  };
}

// A ring stroke from angle a0 to a1 (radians, clockwise on screen), with round ends.
function arc(cx, cy, r, a0, a1, w) {
  const ends = [a0, a1].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  const span = (((a1 - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - a0;
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - w / 2;
  };
}

// Any simple polygon, points in order.
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const h = Math.min(Math.max((wx * ex + wy * ey) / (ex * ex + ey * ey), 0), 1);
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

// Rounds a shape's corners by r (the shape grows by r, so draw it r smaller).
const rounded = (f, r) => (x, y) => f(x, y) - r;

// A four-pointed sparkle.
function sparkle(cx, cy, r) {
  const k = r * 0.28;
  return rounded(
    polygon([
      [cx, cy - r],
      [cx + k, cy - k],
      [cx + r, cy],
      [cx + k, cy + k],
      [cx, cy + r],
      [cx - k, cy + k],
      [cx - r, cy],
      [cx - k, cy - k],
    ]),
    r * 0.06,
  );
}

// --- canvas ---

function render(size, layers) {
  const png = new PNG({ width: size, height: size });
  const buf = new Float64Array(size * size * 4); // premultiplied rgba, 0..1
  for (const { shape, color, alpha = 1 } of layers) {
    const [r, g, b] = rgb(color).map((c) => c / 255);
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        const d = shape(px + 0.5, py + 0.5);
        if (d >= 0.5) continue;
        const a = Math.min(0.5 - d, 1) * alpha;
        const i = (py * size + px) * 4;
        buf[i] = r * a + buf[i] * (1 - a);
        buf[i + 1] = g * a + buf[i + 1] * (1 - a);
        buf[i + 2] = b * a + buf[i + 2] * (1 - a);
        buf[i + 3] = a + buf[i + 3] * (1 - a);
      }
    }
  }
  for (let i = 0; i < buf.length; i += 4) {
    const a = buf[i + 3];
    for (let c = 0; c < 3; c++) png.data[i + c] = a > 0 ? Math.round((buf[i + c] / a) * 255) : 0;
    png.data[i + 3] = Math.round(a * 255);
  }
  return PNG.sync.write(png);
}

// --- empty.png: an open, empty box with a magnifier, on a pale mint disc ---
// Drawn at three times its 130 x 130 size on screen.

function emptyPicture() {
  const S = 390;
  const layers = [
    { shape: circle(195, 200, 178), color: MINT_PALE },
    { shape: sparkle(78, 84, 16), color: MINT },
    { shape: sparkle(330, 96, 10), color: MINT },
    { shape: circle(300, 56, 6), color: MINT_LIGHT },
    { shape: circle(44, 232, 5), color: NAVY, alpha: 0.25 },
    // shadow under the box
    { shape: roundRect(190, 334, 100, 9, 9), color: NAVY, alpha: 0.12 },
    // back flap, standing up behind the opening
    {
      shape: rounded(
        polygon([
          [132, 168],
          [248, 168],
          [238, 118],
          [142, 118],
        ]),
        5,
      ),
      color: MINT_LIGHT,
    },
    // side flaps, folded outwards
    {
      shape: rounded(
        polygon([
          [104, 196],
          [130, 168],
          [74, 140],
          [46, 170],
        ]),
        5,
      ),
      color: MINT,
    },
    {
      shape: rounded(
        polygon([
          [276, 196],
          [250, 168],
          [306, 140],
          [334, 170],
        ]),
        5,
      ),
      color: MINT,
    },
    // the empty inside, seen through the opening
    {
      shape: rounded(
        polygon([
          [104, 196],
          [276, 196],
          [250, 168],
          [130, 168],
        ]),
        4,
      ),
      color: NAVY_DEEP,
    },
    // front of the box, with its tape
    { shape: roundRect(190, 262, 88, 66, 12), color: NAVY },
    { shape: roundRect(190, 200, 88, 5, 3), color: NAVY_SOFT },
    { shape: roundRect(150, 236, 30, 6, 6), color: WHITE, alpha: 0.9 },
    { shape: roundRect(140, 256, 20, 5, 5), color: WHITE, alpha: 0.35 },
    // magnifier: handle, glass, ring and its shine
    { shape: segment(296, 282, 336, 322, 28), color: NAVY },
    { shape: segment(300, 286, 336, 322, 13), color: MINT },
    { shape: circle(258, 244, 50), color: WHITE, alpha: 0.9 },
    { shape: ring(258, 244, 50, 16), color: NAVY },
    { shape: arc(258, 244, 31, Math.PI * 1.05, Math.PI * 1.45, 8), color: MINT },
  ];
  return render(S, layers);
}

// --- loading.png: a navy disc with a mint orbit, the spinner turns in its middle ---
// Drawn at three times its 90 x 90 size on screen.

function loadingPicture() {
  const S = 270;
  const c = S / 2;
  const layers = [
    { shape: circle(c, c, 134), color: NAVY },
    { shape: circle(c, c, 108), color: NAVY_SOFT, alpha: 0.7 },
    { shape: ring(c, c, 118, 3), color: WHITE, alpha: 0.18 },
    { shape: arc(c, c, 118, -Math.PI * 0.5, Math.PI * 0.15, 10), color: MINT },
    { shape: arc(c, c, 118, Math.PI * 0.45, Math.PI * 0.75, 10), color: MINT_LIGHT, alpha: 0.8 },
    { shape: circle(c + 118 * Math.cos(Math.PI * 1.1), c + 118 * Math.sin(Math.PI * 1.1), 8), color: MINT },
    {
      shape: circle(c + 118 * Math.cos(Math.PI * 1.25), c + 118 * Math.sin(Math.PI * 1.25), 5),
      color: MINT,
      alpha: 0.7,
    },
    { shape: sparkle(196, 70, 11), color: WHITE, alpha: 0.85 },
    { shape: sparkle(72, 188, 8), color: MINT_LIGHT },
    { shape: circle(205, 200, 4), color: WHITE, alpha: 0.5 },
    { shape: circle(64, 92, 3), color: WHITE, alpha: 0.5 },
  ];
  return render(S, layers);
}

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const pictures = { 'empty.png': emptyPicture(), 'loading.png': loadingPicture() };
for (const [name, data] of Object.entries(pictures)) {
  const file = path.join(root, 'assets', name);
  fs.writeFileSync(file, data);
  console.log(`${path.relative(root, file)}: ${data.length} bytes`);
}
