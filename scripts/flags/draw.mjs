// Small rasteriser for flag pictures. A shape is a predicate (x, y) => boolean in flag
// units (the canvas is W x H = 30 x 20, y pointing down); a flag is a list of
// [colour, shape] layers painted bottom first. Pixels are supersampled for smooth edges.
import { PNG } from 'pngjs';

export const W = 30;
export const H = 20;

// ---- shapes ---------------------------------------------------------------------------

export const all = () => true;

export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse = (cx, cy, rx, ry, deg = 0) => {
  const c = Math.cos((-deg * Math.PI) / 180);
  const s = Math.sin((-deg * Math.PI) / 180);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * c - dy * s;
    const v = dx * s + dy * c;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
};

// Even-odd polygon fill; points are [x, y] pairs.
export const poly = (pts) => {
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (const [px, py] of pts) {
    minX = Math.min(minX, px);
    maxX = Math.max(maxX, px);
    minY = Math.min(minY, py);
    maxY = Math.max(maxY, py);
  }
  return (x, y) => {
    if (x < minX || x > maxX || y < minY || y > maxY) return false;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
};

// Polygon given in a local frame, moved to (cx, cy), scaled by s and turned by deg.
export const shape = (pts, cx = 0, cy = 0, s = 1, deg = 0) => {
  const c = Math.cos((deg * Math.PI) / 180);
  const n = Math.sin((deg * Math.PI) / 180);
  return poly(pts.map(([x, y]) => [cx + s * (x * c - y * n), cy + s * (x * n + y * c)]));
};

// n-pointed star; deg is the direction of the first point (-90 points up).
export const star = (cx, cy, r, n = 5, inner = 0.382, deg = -90) => {
  const pts = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = ((deg + (i * 180) / n) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts);
};

// A straight bar of width w from (x0, y0) to (x1, y1).
export const bar = (x0, y0, x1, y1, w) => {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const nx = (-(y1 - y0) / len) * (w / 2);
  const ny = ((x1 - x0) / len) * (w / 2);
  return poly([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
};

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const inter =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

export const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));

// Disc of radius r with a disc of radius r2 cut out, offset by d in direction deg (0 = right).
export const crescent = (cx, cy, r, d, r2, deg = 0) => {
  const a = (deg * Math.PI) / 180;
  return minus(circle(cx, cy, r), circle(cx + d * Math.cos(a), cy + d * Math.sin(a), r2));
};

// Everything on the left of the directed line from (x0, y0) to (x1, y1), y pointing down.
export const side = (x0, y0, x1, y1) => (x, y) => (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0) < 0;

// Sun: a disc with n triangular rays.
export const sun = (cx, cy, r, rays, n = 12, inner) =>
  union(circle(cx, cy, r), star(cx, cy, rays, n, inner ?? r / rays + 0.05));

// Horizontal wavy band between y0 and y1 with amplitude a and n waves across the width.
export const wave =
  (y0, y1, a, n, x0 = 0, x1 = W) =>
  (x, y) => {
    const off = a * Math.sin(((x - x0) / (x1 - x0)) * n * 2 * Math.PI);
    return x >= x0 && x < x1 && y >= y0 + off && y < y1 + off;
  };

// ---- layer helpers -------------------------------------------------------------------

// Stripes: each entry a colour or [colour, weight].
const norm = (list) => list.map((e) => (Array.isArray(e) ? e : [e, 1]));

export const hstripes = (list, x0 = 0, y0 = 0, x1 = W, y1 = H) => {
  const items = norm(list);
  const total = items.reduce((t, [, w]) => t + w, 0);
  let y = y0;
  return items.map(([c, w]) => {
    const top = y;
    y += ((y1 - y0) * w) / total;
    return [c, rect(x0, top, x1, y + 1e-9)];
  });
};

export const vstripes = (list, x0 = 0, y0 = 0, x1 = W, y1 = H) => {
  const items = norm(list);
  const total = items.reduce((t, [, w]) => t + w, 0);
  let x = x0;
  return items.map(([c, w]) => {
    const left = x;
    x += ((x1 - x0) * w) / total;
    return [c, rect(left, y0, x + 1e-9, y1)];
  });
};

export const field = (c) => [c, all];

// Nordic cross: bar width w, its vertical bar centred at x = cx.
export const cross = (c, w, cx = W / 2, cy = H / 2) => [
  c,
  union(rect(cx - w / 2, 0, cx + w / 2, H), rect(0, cy - w / 2, W, cy + w / 2)),
];

export const nordic = (bg, outer, inner) => {
  const layers = [field(bg), cross(outer, inner ? 5 : 3.2, 11)];
  if (inner) layers.push(cross(inner, 2.5, 11));
  return layers;
};

export const hoistTriangle = (c, depth, y0 = 0, y1 = H) => [
  c,
  poly([
    [0, y0],
    [depth, (y0 + y1) / 2],
    [0, y1],
  ]),
];

export const saltire = (c, w) => [c, union(bar(0, 0, W, H, w), bar(0, H, W, 0, w))];

// Union flag inside the box (x0, y0)-(x1, y1).
export const unionJack = (x0 = 0, y0 = 0, x1 = W, y1 = H) => {
  const w = x1 - x0;
  const h = y1 - y0;
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const box = rect(x0, y0, x1, y1);
  const len = Math.hypot(w, h);
  const rw = h / 15;
  const dA = (x, y) => ((x - x0) * h - (y - y0) * w) / len;
  const dB = (x, y) => (-(x - x0) * h - (y - y1) * w) / len;
  // The red diagonals are counterchanged: each arm's red lies on the same turning side.
  const redDiag = (x, y) => {
    if (x < cx && y < cy) {
      const d = dA(x, y);
      return d <= 0 && d >= -rw;
    }
    if (x >= cx && y >= cy) {
      const d = dA(x, y);
      return d >= 0 && d <= rw;
    }
    if (x >= cx && y < cy) {
      const d = dB(x, y);
      return d >= 0 && d <= rw;
    }
    const d = dB(x, y);
    return d <= 0 && d >= -rw;
  };
  return [
    ['#012169', box],
    ['#FFFFFF', inter(box, union(bar(x0, y0, x1, y1, h / 5), bar(x0, y1, x1, y0, h / 5)))],
    ['#C8102E', inter(box, redDiag)],
    [
      '#FFFFFF',
      inter(box, union(rect(cx - h / 6, y0, cx + h / 6, y1), rect(x0, cy - h / 6, x1, cy + h / 6))),
    ],
    [
      '#C8102E',
      inter(box, union(rect(cx - h / 10, y0, cx + h / 10, y1), rect(x0, cy - h / 10, x1, cy + h / 10))),
    ],
  ];
};

// British ensign: a field with the union flag in the canton and a badge on the fly.
export const ensign = (bg, ...badge) => [field(bg), ...unionJack(0, 0, W / 2, H / 2), ...badge];

// Heater shield centred at (cx, cy).
export const shield = (cx, cy, w, h) =>
  union(rect(cx - w / 2, cy - h / 2, cx + w / 2, cy), ellipse(cx, cy, w / 2, h / 2));

// ---- rendering -----------------------------------------------------------------------

const parse = (hex) => {
  let h = hex.replace('#', '');
  if (h.length === 3)
    h = h
      .split('')
      .map((c) => c + c)
      .join('');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
};

export function render(layers, width, height, ss = 4) {
  const png = new PNG({ width, height });
  const cols = layers.map(([c]) => parse(c));
  const sx = W / width;
  const sy = H / height;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let j = 0; j < ss; j++) {
        for (let i = 0; i < ss; i++) {
          const x = (px + (i + 0.5) / ss) * sx;
          const y = (py + (j + 0.5) / ss) * sy;
          for (let k = layers.length - 1; k >= 0; k--) {
            if (layers[k][1](x, y)) {
              r += cols[k][0];
              g += cols[k][1];
              b += cols[k][2];
              a += 1;
              break;
            }
          }
        }
      }
      const o = (py * width + px) * 4;
      const n = ss * ss;
      // Colour is averaged over covered samples only, so transparent edges do not darken.
      png.data[o] = a ? Math.round(r / a) : 0;
      png.data[o + 1] = a ? Math.round(g / a) : 0;
      png.data[o + 2] = a ? Math.round(b / a) : 0;
      png.data[o + 3] = Math.round((255 * a) / n);
    }
  }
  return png;
}

export const encode = (png) => PNG.sync.write(png, { colorType: 6 });
