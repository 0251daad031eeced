// Reads glyph outlines from a TrueType font (glyf table) so the pictures can carry words in the
// app's own typefaces. Handles simple and composite glyphs and the format-4 character map.
import fs from 'node:fs';
import { quad } from './raster.mjs';

/**
 * Table offsets, metrics and the character map are read once here; outlines are decoded from the
 * buffer each time path needs them. The returned functions share all of this through the closure.
 */
export function loadFont(file) {
  const b = fs.readFileSync(file);
  const tables = {};
  const count = b.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The table directory follows a 12-byte header, with 16 bytes per record: the tag first and
    // the table's offset at byte 8.
    const o = 12 + i * 16;
    tables[b.toString('latin1', o, o + 4)] = b.readUInt32BE(o + 8);
  }
  const unitsPerEm = b.readUInt16BE(tables.head + 18);
  const longLoca = b.readInt16BE(tables.head + 50) === 1;
  const numGlyphs = b.readUInt16BE(tables.maxp + 4);
  const numMetrics = b.readUInt16BE(tables.hhea + 34);
  const ascender = b.readInt16BE(tables.hhea + 4);
  const descender = b.readInt16BE(tables.hhea + 6);

  // The short form stores offsets halved, hence the doubling. The table has one entry more than
  // there are glyphs, so loca(g + 1) also works for the last glyph.
  const loca = (g) =>
    longLoca ? b.readUInt32BE(tables.loca + g * 4) : b.readUInt16BE(tables.loca + g * 2) * 2;
  // Glyphs beyond the last full metric share its width: with 3 metrics, glyph 7 reads entry 2.
  const advance = (g) => b.readUInt16BE(tables.hmtx + Math.min(g, numMetrics - 1) * 4);

  // format 4 subtable of the Unicode BMP map
  const cmap = new Map();
  const n = b.readUInt16BE(tables.cmap + 2);
  for (let i = 0; i < n; i += 1) {
    const off = tables.cmap + b.readUInt32BE(tables.cmap + 4 + i * 8 + 4);
    if (b.readUInt16BE(off) !== 4) continue;
    const segX2 = b.readUInt16BE(off + 6);
    const ends = off + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s += 1) {
      const end = b.readUInt16BE(ends + s * 2);
      const start = b.readUInt16BE(starts + s * 2);
      const delta = b.readInt16BE(deltas + s * 2);
      const range = b.readUInt16BE(ranges + s * 2);
      // The code 0xffff only marks the closing segment and is no character.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        let g;
        // The sum wraps at 16 bits, as the format defines: code 65 with delta -36 gives glyph 29.
        if (range === 0) g = (c + delta) & 0xffff;
        else {
          // The range offset counts from its own place in the table, not from the start of the
          // subtable.
          const at = ranges + s * 2 + range + (c - start) * 2;
          g = b.readUInt16BE(at);
          if (g !== 0) g = (g + delta) & 0xffff;
        }
        if (!cmap.has(c)) cmap.set(c, g);
      }
    }
    break;
  }

  // Contours in font units (y up), each a list of [x, y, onCurve].
  function outline(g, depth = 0) {
    // The depth limit stops composite glyphs that refer to each other in a loop.
    if (g >= numGlyphs || depth > 8) return [];
    const start = loca(g);
    // Equal offsets mean a glyph without an outline, such as a space; path still advances the pen
    // for it.
    if (loca(g + 1) === start) return [];
    const o = tables.glyf + start;
    const contours = b.readInt16BE(o);
    if (contours < 0) return composite(o + 10, depth);
    const endPts = [];
    for (let i = 0; i < contours; i += 1) endPts.push(b.readUInt16BE(o + 10 + i * 2));
    const points = endPts.length ? endPts[endPts.length - 1] + 1 : 0;
    let p = o + 10 + contours * 2;
    // Skips the hinting instructions: a length word and that many bytes.
    p += 2 + b.readUInt16BE(p);
    const flags = [];
    while (flags.length < points) {
      const f = b[p++];
      flags.push(f);
      // Bit 8 says that the next byte counts further copies of this flag.
      if (f & 8) {
        let repeat = b[p++];
        while (repeat-- > 0) flags.push(f);
      }
    }
    // Coordinates are stored as differences, so v accumulates. With the short bit the value is one
    // byte and the other bit is its sign; without it, that other bit means no change and no bytes
    // are read.
    const read = (short, same) => {
      const values = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) {
          const d = b[p++];
          v += f & same ? d : -d;
        } else if (!(f & same)) {
          v += b.readInt16BE(p);
          p += 2;
        }
        values.push(v);
      }
      return values;
    };
    // All x values precede all y values, and both calls advance the shared p, so this order must
    // stay.
    const xs = read(2, 16);
    const ys = read(4, 32);
    const out = [];
    let first = 0;
    for (const end of endPts) {
      const c = [];
      for (let i = first; i <= end; i += 1) c.push([xs[i], ys[i], (flags[i] & 1) === 1]);
      out.push(c);
      first = end + 1;
    }
    return out;
  }

  function composite(p, depth) {
    const out = [];
    for (;;) {
      const flags = b.readUInt16BE(p);
      const glyph = b.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = b.readInt16BE(p);
        dy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = b.readInt8(p);
        dy = b.readInt8(p + 1);
        p += 2;
      }
      let [a, bb, c, d] = [1, 0, 0, 1];
      // Scale factors are fixed-point numbers with 14 fraction bits: 8192 stands for 0.5.
      const f2 = (q) => b.readInt16BE(q) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        a = f2(p);
        bb = f2(p + 2);
        c = f2(p + 4);
        d = f2(p + 6);
        p += 8;
      }
      // Components may be composites themselves, so this goes back through outline, one level
      // deeper. The matrix applies before the shift.
      for (const contour of outline(glyph, depth + 1)) {
        out.push(contour.map(([x, y, on]) => [a * x + c * y + dx, bb * x + d * y + dy, on]));
      }
      if (!(flags & 0x20)) break;
    }
    return out;
  }

  // Flattens one contour of on/off-curve points into a polygon.
  function flatten(contour) {
    const pts = [];
    const n = contour.length;
    if (!n) return pts;
    let startIndex = contour.findIndex((q) => q[2]);
    let start;
    if (startIndex < 0) {
      // With no on-curve point at all, the curve starts midway between the first two control
      // points, and the loop then goes round to point 0 last.
      start = [(contour[0][0] + contour[1 % n][0]) / 2, (contour[0][1] + contour[1 % n][1]) / 2];
      startIndex = 0;
    } else start = [contour[startIndex][0], contour[startIndex][1]];
    pts.push(start);
    let prev = start;
    let control = null;
    for (let k = 1; k <= n; k += 1) {
      const q = contour[(startIndex + k) % n];
      const point = [q[0], q[1]];
      if (q[2]) {
        if (control) pts.push(...quad(prev, control, point, 8).slice(1));
        else pts.push(point);
        prev = point;
        control = null;
      } else if (control) {
        // Two control points in a row imply an on-curve point halfway between them: (0, 0) and
        // (10, 0) give (5, 0).
        const mid = [(control[0] + point[0]) / 2, (control[1] + point[1]) / 2];
        pts.push(...quad(prev, control, mid, 8).slice(1));
        prev = mid;
        control = point;
      } else control = point;
    }
    // A control point is left over only when the contour has no on-curve point; this last curve
    // closes it.
    if (control) pts.push(...quad(prev, control, start, 8).slice(1));
    return pts;
  }

  // Characters outside the map, including those above 0xffff, fall back to glyph 0, the font's
  // missing-glyph sign.
  const glyphOf = (ch) => cmap.get(ch.codePointAt(0)) ?? 0;

  return {
    unitsPerEm,
    ascender,
    descender,
    /** Width of a text at a size in pixels. */
    measure(text, size) {
      let w = 0;
      // Adds the same advances that path uses to move its pen, without kerning, so measured and
      // drawn widths agree. An advance of 500 in a 1000-unit font at size 24 gives 12 pixels.
      for (const ch of text) w += advance(glyphOf(ch));
      return (w * size) / unitsPerEm;
    },
    /** Contours of a text whose baseline starts at (x, y), in pixels (y down). */
    path(text, x, y, size) {
      const scale = size / unitsPerEm;
      const out = [];
      let pen = x;
      for (const ch of text) {
        const g = glyphOf(ch);
        for (const contour of outline(g)) {
          // Font units grow upwards and pixels downwards, hence the minus on y.
          const poly = flatten(contour).map(([gx, gy]) => [pen + gx * scale, y - gy * scale]);
          if (poly.length > 2) out.push(poly);
        }
        pen += advance(g) * scale;
      }
      return out;
    },
  };
}

/** Splits a text into lines no wider than `width`. */
export function wrap(font, text, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    // A word wider than the limit is not split but gets a line of its own; testing line first
    // avoids pushing an empty line before it.
    if (line && font.measure(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  // An empty text therefore gives an empty list rather than one blank line.
  if (line) lines.push(line);
  return lines;
}
