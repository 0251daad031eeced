// A small anti-aliased rasteriser for the app's pictures. Everything is a path (closed contours
// of [x, y] points) filled with a paint: a colour or a function (x, y) => [r, g, b, a], 0-255.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Vertical coverage is counted in steps of one fifth, while horizontal coverage is exact. A higher
 * value smooths near-level edges and costs time in proportion.
 */
const SUB = 5; // sub-scanlines per pixel row

/**
 * Takes three or six digits, with or without the hash: #0AF becomes 0, 170, 255. Alpha is given as
 * 0-1 but returned as 0-255 like the other channels.
 */
export function hex(text, alpha = 1) {
  const h = text.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/**
 * Projects the point onto the line from start to end: 0 at the start, 1 at the end, and at() holds
 * the end colours beyond. The two points must differ, or the division has no meaning.
 */
export function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => at(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx, cy, r, stops) {
  return (x, y) => at(stops, Math.hypot(x - cx, y - cy) / r);
}

/**
 * Stops are [position, colour] in ascending order. Between two stops the colour is mixed: for
 * stops at 0.7 and 1, a t of 0.85 gives half of each. Outside the range the nearest stop's colour
 * is used.
 */
function at(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i += 1) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // Four floats from 0 to 1 per pixel, not multiplied by alpha. Floats avoid the rounding that
    // would build up over many translucent fills.
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1)
      this.data.set(
        background.map((v) => v / 255),
        i * 4,
      );
  }

  /** Fills closed contours; rule 'nonzero' (default) or 'evenodd'. */
  fill(contours, paint, { rule = 'nonzero', opacity = 1 } = {}) {
    const edges = [];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const pts of contours) {
      for (let i = 0; i < pts.length; i += 1) {
        const a = pts[i];
        const b = pts[(i + 1) % pts.length];
        minX = Math.min(minX, a[0]);
        maxX = Math.max(maxX, a[0]);
        minY = Math.min(minY, a[1]);
        maxY = Math.max(maxY, a[1]);
        // Edges are stored from top to bottom, with the original direction kept as 1 or -1 for the
        // winding count. Level edges are dropped: no scanline crosses them, and they would divide
        // by zero below.
        if (a[1] !== b[1])
          edges.push(a[1] < b[1] ? [a[0], a[1], b[0], b[1], 1] : [b[0], b[1], a[0], a[1], -1]);
      }
    }
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(this.width, Math.ceil(maxX) + 1);
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height, Math.ceil(maxY) + 1);
    // Leaves early when the shape lies off the canvas or has no points, in which case the bounds
    // are still infinite.
    if (x0 >= x1 || y0 >= y1) return;
    // Holds one row's coverage relative to x0 and is cleared for each row.
    const cover = new Float32Array(x1 - x0 + 1);
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = y0; y < y1; y += 1) {
      cover.fill(0);
      for (let s = 0; s < SUB; s += 1) {
        const sy = y + (s + 0.5) / SUB;
        const hits = [];
        for (const [ax, ay, bx, by, dir] of edges) {
          // The lower end is left out, so a corner shared by two edges is counted once; counting
          // it twice would upset the winding for the rest of the line.
          if (sy >= ay && sy < by) hits.push([ax + ((sy - ay) * (bx - ax)) / (by - ay), dir]);
        }
        hits.sort((p, q) => p[0] - q[0]);
        let winding = 0;
        for (let i = 0; i < hits.length - 1; i += 1) {
          // Even-odd flips between 0 and 1 at each crossing; nonzero adds up directions, so
          // contours running opposite ways cancel out and leave a hole.
          winding = rule === 'evenodd' ? winding ^ 1 : winding + hits[i][1];
          if (winding !== 0) span(cover, hits[i][0] - x0, hits[i + 1][0] - x0, 1 / SUB);
        }
      }
      for (let x = x0; x < x1; x += 1) {
        const c = Math.min(1, cover[x - x0]);
        if (c <= 0) continue;
        // A paint function is asked once per pixel, at its centre. Shapes get soft edges from
        // coverage, but a cut made inside a paint function is a hard one.
        const colour = solid ?? paint(x + 0.5, y + 0.5);
        this.blend(x, y, colour, c * opacity);
      }
    }
  }

  // Straight (not premultiplied) alpha, "source over".
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = (a / 255) * coverage;
    // Also keeps outA above zero, so the divisions below are valid on an empty pixel.
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    // The old pixel's remaining share. Half-transparent white over opaque black keeps 0.5, giving
    // alpha 1 and grey 0.5; over an empty pixel it keeps 0, so the paint's colour is stored
    // undarkened.
    const keep = d[i + 3] * (1 - alpha);
    const outA = alpha + keep;
    d[i] = ((r / 255) * alpha + d[i] * keep) / outA;
    d[i + 1] = ((g / 255) * alpha + d[i + 1] * keep) / outA;
    d[i + 2] = ((b / 255) * alpha + d[i + 2] * keep) / outA;
    d[i + 3] = outA;
  }

  save(file) {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.data.length; i += 1)
      png.data[i] = Math.round(Math.max(0, Math.min(1, this.data[i])) * 255);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, PNG.sync.write(png, { colorType: 6 }));
  }
}

// Adds the part of [a, b) that falls in each cell.
function span(cover, a, b, weight) {
  if (b <= a) return;
  const n = cover.length;
  const start = Math.max(0, a);
  const end = Math.min(n, b);
  if (end <= start) return;
  const first = Math.floor(start);
  const last = Math.floor(end);
  if (first === last) {
    cover[first] += (end - start) * weight;
    return;
  }
  cover[first] += (first + 1 - start) * weight;
  for (let i = first + 1; i < last && i < n; i += 1) cover[i] += weight;
  // When the span ends exactly at the array's end, last equals n and there is no cell left to add
  // to.
  if (last < n) cover[last] += (end - last) * weight;
}

// ---- shapes: each returns a list of contours ----------------------------------------------

export function ellipse(cx, cy, rx, ry = rx, deg = 0) {
  // The number of points grows with the size so that large curves stay smooth: at least 24, and
  // 345 for radius 230.
  const n = Math.max(24, Math.ceil(Math.max(rx, ry) * 1.5));
  const c = Math.cos((deg * Math.PI) / 180);
  const s = Math.sin((deg * Math.PI) / 180);
  const pts = [];
  for (let i = 0; i < n; i += 1) {
    const t = (i / n) * Math.PI * 2;
    const x = Math.cos(t) * rx;
    const y = Math.sin(t) * ry;
    pts.push([cx + x * c - y * s, cy + x * s + y * c]);
  }
  return [pts];
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

export function ring(cx, cy, r, width) {
  // The inner circle is reversed so that the windings cancel under the nonzero rule and the middle
  // stays empty. The width is centred on r: radius 54 and width 10 cover 49 to 59.
  return [...circle(cx, cy, r + width / 2), ...circle(cx, cy, r - width / 2).map((p) => p.reverse())];
}

export function roundRect(x, y, w, h, r) {
  // Limits the radius to half the shorter side, so corners cannot overlap; at that limit the short
  // ends become half circles.
  r = Math.min(r, w / 2, h / 2);
  const pts = [];
  const corner = (cx, cy, from) => {
    for (let i = 0; i <= 12; i += 1) {
      const t = ((from + (i / 12) * 90) * Math.PI) / 180;
      pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
    }
  };
  // The corners are added clockwise from the top right, and the straight sides come from joining
  // one corner's last point to the next one's first.
  corner(x + w - r, y + r, -90);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, 90);
  corner(x + r, y + r, 180);
  return [pts];
}

export const poly = (pts) => [pts];

/** Moves, scales and turns contours about the origin of their own frame. */
export function place(contours, dx, dy, scale = 1, deg = 0) {
  const c = Math.cos((deg * Math.PI) / 180);
  const s = Math.sin((deg * Math.PI) / 180);
  // Turns first, then scales, then moves, so dx and dy are canvas distances that scale does not
  // affect. The input points are left unchanged.
  return contours.map((pts) =>
    pts.map(([x, y]) => [dx + scale * (x * c - y * s), dy + scale * (x * s + y * c)]),
  );
}

/** A stroked polyline with round joins and caps, as one nonzero-filled set of contours. */
export function stroke(points, width) {
  const r = width / 2;
  const out = [];
  for (let i = 0; i < points.length - 1; i += 1) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    // Two equal points have length 0; dividing by 1 instead gives a flat piece rather than NaN,
    // and the circle still marks the spot.
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = (-(by - ay) / len) * r;
    const ny = ((bx - ax) / len) * r;
    out.push(
      orient([
        [ax + nx, ay + ny],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
        [ax - nx, ay - ny],
      ]),
    );
  }
  // A circle at each point rounds the joints and the ends, so a stroke reaches half its width
  // beyond its first and last points.
  for (const [x, y] of points) out.push(orient(circle(x, y, r)[0]));
  return out;
}

/** Points along a circular arc, degrees clockwise from the positive x axis. */
export function arc(cx, cy, r, fromDeg, toDeg, steps = 32) {
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
  }
  return pts;
}

/** Points along a quadratic curve. */
export function quad([x0, y0], [cx, cy], [x1, y1], steps = 16) {
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * x0 + 2 * u * t * cx + t * t * x1, u * u * y0 + 2 * u * t * cy + t * t * y1]);
  }
  return pts;
}

export function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    // Starts straight up and alternates outer and inner points, 36 degrees apart for five points.
    const t = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
  }
  return [pts];
}

export function hexagon(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 6; i += 1) {
    // Starting at -30 degrees puts corners at the top and bottom and upright sides left and right.
    // The value r is the distance to a corner.
    const t = ((60 * i - 30) * Math.PI) / 180;
    pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
  }
  return [pts];
}

/**
 * Gives the contour a positive signed area, reversing the array in place if needed. stroke()
 * relies on this: overlapping pieces with opposite directions would cancel and leave holes.
 */
function orient(pts) {
  let area = 0;
  for (let i = 0; i < pts.length; i += 1) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    area += x0 * y1 - x1 * y0;
  }
  return area < 0 ? pts.reverse() : pts;
}
