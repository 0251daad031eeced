// Flag designs in simplified geometry, on the 30 x 20 canvas of draw.mjs. Each entry is a
// list of [colour, shape] layers, bottom first. Emblems and coats of arms are reduced to
// their main shapes and colours.
import {
  W,
  H,
  all,
  rect,
  circle,
  ellipse,
  poly,
  shape,
  star,
  bar,
  union,
  inter,
  minus,
  ring,
  crescent,
  side,
  sun,
  wave,
  hstripes,
  vstripes,
  field,
  cross,
  nordic,
  hoistTriangle,
  saltire,
  unionJack,
  ensign,
  shield,
} from './draw.mjs';

/**
 * These shared colours are hex strings, used both as stripe colours and as the first item of a
 * layer. White is often painted as an edging rather than a field: in bw a white band from y 7.8 to
 * 12.2 lies under a black one from 8.5 to 11.5, which leaves a white border 0.7 high on each side.
 * Swapping two such layers would hide the narrower one.
 */
const WHITE = '#FFFFFF';
const BLACK = '#000000';
/**
 * Used by name for the rising sun of ag. The bs entry writes the same value as a literal, so
 * changing this constant leaves the middle stripe of bs as it was.
 */
const GOLD = '#FFC72C';
/**
 * Field colour for a group of ensigns, among them ai, ck, fk and ky. The nz and nu entries spell
 * out the same value as a literal, and au has its own blue, so a change here does not reach those
 * three.
 */
const NAVY = '#012169';

/**
 * Shared by the entries that fly the plain tricolour: bl, fr, gf, gp, mf, mq, re and yt. It is a
 * function, so vstripes runs again for each entry instead of one list being passed around. The tf
 * and wf entries need the tricolour in a corner, so they call vstripes themselves with bounds and
 * repeat these three colours; a change of shade has to be made in all three places.
 */
const french = () => vstripes(['#002395', WHITE, '#ED2939']);
/**
 * Shared by no and sj, which therefore cannot drift apart. The order of the colours matters: red
 * is the field, white the broad cross that shows as an edging, and blue the narrower cross on top.
 * The ax and is entries pass their colours to nordic in the same order.
 */
const norway = () => nordic('#BA0C2F', WHITE, '#00205B');

// Crescent opening towards deg with a star in its opening.
const moonStar = (cx, cy, r, deg = 0, starR = r * 0.42) => {
  // Math.cos and Math.sin take radians, so the angle is converted once here, while the crescent
  // and star calls below still receive degrees. Since y grows downwards on this canvas, a positive
  // deg turns clockwise and a negative one lifts the opening: pk passes -45 to open towards the
  // upper right, while dz, eh and ly pass 0 to open to the right.
  const a = (deg * Math.PI) / 180;
  // Distance from the moon's centre to the star's centre. It is slightly less than the moon's
  // radius, so the star sits in the opening rather than beyond it. In pk, r is 5.5 and d is 4.95;
  // at -45 degrees that is 3.5 along each axis, which puts the star at (22.5, 6.5) for a moon
  // centred on (19, 10).
  const d = r * 0.9;
  // Both parts are joined into one shape because a layer holds a single colour. The sizes are
  // fractions of r, so the emblem scales as a whole, unless the caller passes its own starR. The
  // star is turned by deg + 180 so that one of its points faces back to the moon: with deg 0 it
  // gets 180, the same angle that tr and tn pass for their stars. Leaving the turn out would keep
  // the star fixed while the moon swings round.
  return union(
    crescent(cx, cy, r, r * 0.32, r * 0.8, deg),
    star(cx + d * Math.cos(a), cy + d * Math.sin(a), starR, 5, 0.382, deg + 180),
  );
};

// Stars spread on a circle.
const starRing = (cx, cy, r, n, sr, start = -90) =>
  union(
    ...Array.from({ length: n }, (_, i) => {
      // Star i sits i/n of a full turn after start. The default of -90 is the top of the circle,
      // because y grows downwards, and the stars then follow clockwise. The index stops at n - 1,
      // so no star lands on the first one again at 360 degrees. In ck, 15 stars are 24 degrees
      // apart: the first is at (22.5, 5.5) and the second, at -66 degrees, is near (24.33, 5.89).
      const a = ((start + (360 * i) / n) * Math.PI) / 180;
      // Here r is the radius of the ring and sr the radius of one star, so the ring reaches out to
      // r + sr. In dm that is 3.6 + 0.55 = 4.15, which stays inside the red disc of radius 4.6. No
      // angle is passed to star, so the stars all keep the same upright position instead of
      // turning to face outwards as they go round.
      return star(cx + r * Math.cos(a), cy + r * Math.sin(a), sr);
    }),
  );

/**
 * Each item is [x, y], or [x, y, radius] for a star that differs from the rest: ws gives its fifth
 * star 0.6 while the others take 1.1. The ?? operator falls back to r only when the third number
 * is absent or null, so an explicit 0 would be kept. The result is one shape and so one colour;
 * outlined stars need two layers over the same positions, as in nz, where red stars of 1.1 lie on
 * white ones of 1.6 and leave a white rim.
 */
const stars = (list, r, points = 5, inner = 0.382) =>
  union(...list.map(([x, y, rr]) => star(x, y, rr ?? r, points, inner)));

// Southern Cross as drawn on the fly of several ensigns.
const southernCross = (r = 1.3, points = 7, inner = 0.45) =>
  union(
    star(22.5, 16.5, r, points, inner),
    star(18.5, 8.5, r, points, inner),
    star(22.5, 3.5, r, points, inner),
    star(26, 7.5, r, points, inner),
    star(24.3, 10.8, r * 0.6, 5),
  );

// Bird with spread wings (single head), centred at (cx, cy).
const eagle = (cx, cy, s) =>
  union(
    shape(
      [
        [-1, -0.6],
        [-0.25, -0.1],
        [-0.2, 0.3],
        [-0.75, 0.1],
      ],
      cx,
      cy,
      s,
    ),
    shape(
      [
        [1, -0.6],
        [0.25, -0.1],
        [0.2, 0.3],
        [0.75, 0.1],
      ],
      cx,
      cy,
      s,
    ),
    ellipse(cx, cy + 0.05 * s, 0.22 * s, 0.45 * s),
    circle(cx, cy - 0.5 * s, 0.14 * s),
    shape(
      [
        [-0.25, 0.4],
        [0.25, 0.4],
        [0.35, 0.75],
        [-0.35, 0.75],
      ],
      cx,
      cy,
      s,
    ),
  );

// Double-headed eagle, centred at (cx, cy).
const doubleEagle = (cx, cy, s) =>
  union(
    shape(
      [
        [-1, -0.75],
        [-0.6, -0.2],
        [-0.9, -0.3],
        [-0.55, 0.05],
        [-0.8, 0.0],
        [-0.25, 0.3],
        [-0.15, -0.25],
      ],
      cx,
      cy,
      s,
    ),
    shape(
      [
        [1, -0.75],
        [0.6, -0.2],
        [0.9, -0.3],
        [0.55, 0.05],
        [0.8, 0.0],
        [0.25, 0.3],
        [0.15, -0.25],
      ],
      cx,
      cy,
      s,
    ),
    ellipse(cx, cy, 0.22 * s, 0.4 * s),
    bar(cx - 0.05 * s, cy - 0.3 * s, cx - 0.3 * s, cy - 0.65 * s, 0.12 * s),
    bar(cx + 0.05 * s, cy - 0.3 * s, cx + 0.3 * s, cy - 0.65 * s, 0.12 * s),
    circle(cx - 0.33 * s, cy - 0.7 * s, 0.11 * s),
    circle(cx + 0.33 * s, cy - 0.7 * s, 0.11 * s),
    shape(
      [
        [-0.2, 0.35],
        [0.2, 0.35],
        [0.4, 0.85],
        [0, 0.65],
        [-0.4, 0.85],
      ],
      cx,
      cy,
      s,
    ),
  );

// Triangular cedar-like tree.
const tree = (cx, top, h, w) =>
  union(
    poly([
      [cx, top],
      [cx + w * 0.35, top + h * 0.35],
      [cx - w * 0.35, top + h * 0.35],
    ]),
    poly([
      [cx, top + h * 0.15],
      [cx + w * 0.45, top + h * 0.6],
      [cx - w * 0.45, top + h * 0.6],
    ]),
    poly([
      [cx, top + h * 0.35],
      [cx + w * 0.5, top + h * 0.85],
      [cx - w * 0.5, top + h * 0.85],
    ]),
    rect(cx - w * 0.06, top + h * 0.8, cx + w * 0.06, top + h),
  );

/**
 * Palm tree standing on (cx, base) and growing upwards, so heights are subtracted from base. The
 * first bar is the trunk, leaning right by 0.08h, and the five ellipses are the fronds around its
 * top, the side ones in pairs with opposite angles. Everything is a fraction of h, but h is not
 * the full height: the upright frond ends 0.92h + 0.22h = 1.14h above base. In ht, with base 12
 * and h 4.5, the tree therefore reaches y 6.87.
 */
const palm = (cx, base, h) =>
  union(
    bar(cx, base, cx + h * 0.08, base - h * 0.8, h * 0.08),
    ellipse(cx - h * 0.2, base - h * 0.82, h * 0.28, h * 0.07, 20),
    ellipse(cx + h * 0.3, base - h * 0.82, h * 0.28, h * 0.07, -20),
    ellipse(cx + h * 0.05, base - h * 0.92, h * 0.07, h * 0.22, 0),
    ellipse(cx - h * 0.12, base - h * 0.7, h * 0.22, h * 0.06, 45),
    ellipse(cx + h * 0.25, base - h * 0.7, h * 0.22, h * 0.06, -45),
  );

/**
 * Leaf built from half an outline and its mirror image, so the two sides cannot differ. The points
 * are in units of s around (cx, cy): they run from -0.5 to 0.42 in height and to 0.46 on either
 * side, which makes the leaf about 0.92s both ways. In ca, s is 13, so the leaf covers roughly x 9
 * to 21 and y 3.5 to 15.5, inside the white band from 7.5 to 22.5.
 */
const mapleLeaf = (cx, cy, s) => {
  // Right half of the outline, listed in drawing order from the top tip, round the lobes and down
  // the stem. Neighbouring points are joined by straight edges, so moving an entry to another
  // place in the list changes the figure even if its numbers stay the same. The tip must stay
  // first and on x = 0, because the mirroring step drops the first point. The last two points form
  // the stem, 0.03 from the axis, which gives a full stem width of 0.06s.
  const right = [
    [0, -0.5],
    [0.07, -0.36],
    [0.15, -0.4],
    [0.12, -0.17],
    [0.26, -0.3],
    [0.3, -0.22],
    [0.44, -0.25],
    [0.39, -0.1],
    [0.46, -0.06],
    [0.28, 0.1],
    [0.31, 0.18],
    [0.06, 0.14],
    [0.03, 0.14],
    [0.03, 0.42],
  ];
  // Mirrors the right half by negating x. The tip is left out because it lies on the axis and
  // would only appear twice. The order is reversed so that the walk goes on from the foot of the
  // stem back up to the tip; without that, the outline would jump from the foot to the top and
  // cross itself. Because slice makes a new array, reverse does not disturb the order of right,
  // which is still needed in the next statement.
  const left = right
    .slice(1)
    .reverse()
    .map(([x, y]) => [-x, y]);
  // The 14 points of the right half and the 13 mirrored ones make one outline of 27. The join
  // between the lists is the flat foot of the stem, from [0.03, 0.42] to [-0.03, 0.42], and the
  // edge from the last point back to the first closes the leaf at its tip. Swapping the two lists
  // would keep the same closed outline, but mixing their points would not.
  return shape([...right, ...left], cx, cy, s);
};

// A three-bar trigram of the Korean flag, rotated to deg; broken bars are split.
const trigram = (cx, cy, deg, broken) =>
  union(
    ...broken.map((b, i) => {
      // Height of bar i relative to the centre of the trigram. The indexes 0, 1 and 2 give -1.05,
      // 0 and 1.05, so the middle bar lies on the centre. This holds only for a list of three; a
      // fourth item would hang below and leave the figure off centre. Each bar is 0.7 high, so
      // 0.35 remains free between bars and the whole group is 2.8 high.
      const y = (i - 1) * 1.05;
      // A true item gives two halves, each 1.8 long with a gap of 0.4 in the middle, and a false
      // one gives a single bar 4 long. Both forms end at -2 and 2, so broken and whole bars line
      // up. The list runs from the top bar to the bottom one before the turn by deg. In kr, the
      // map over [false, true, false] flips it to [true, false, true], which breaks the outer bars
      // and keeps the middle one whole.
      const bars = b
        ? [
            [
              [-2, y - 0.35],
              [-0.2, y - 0.35],
              [-0.2, y + 0.35],
              [-2, y + 0.35],
            ],
            [
              [0.2, y - 0.35],
              [2, y - 0.35],
              [2, y + 0.35],
              [0.2, y + 0.35],
            ],
          ]
        : [
            [
              [-2, y - 0.35],
              [2, y - 0.35],
              [2, y + 0.35],
              [-2, y + 0.35],
            ],
          ];
      // The points are already in canvas units, hence the scale of 1. Bars are described around
      // (0, 0) and then turned and placed by shape, so all pieces swing about the same centre and
      // keep their spacing. In kr the angles are 56.3 and -56.3, which is 90 - 33.7: the diagonal
      // of a 30 x 20 canvas rises by 33.7 degrees, so each trigram's bars stand square to the
      // diagonal it sits on.
      return union(...bars.map((p) => shape(p, cx, cy, 1, deg)));
    }),
  );

/**
 * Turns a finished shape by deg about (cx, cy), clockwise on the canvas for a positive angle. A
 * shape here is a function that is asked about a point, so there are no corners to move. The
 * returned function turns the point the opposite way and asks s about the result. It therefore
 * works on combinations made with union, inter and minus too, as kr does for the red part of its
 * disc. With deg 0 the point passes through unchanged.
 */
const rot = (s, cx, cy, deg) => {
  // The sine and cosine are worked out once, when the shape is built, and kept by the returned
  // function, so that they are not computed again for each point. The minus sign belongs to the
  // backward turn. It makes no difference to a cosine, but it keeps this line matched to the next
  // one, where it does.
  const c = Math.cos((-deg * Math.PI) / 180);
  // The sign of this sine sets the direction. Because the point is turned backwards, the shape
  // appears turned forwards; without the minus, kr's disc would tilt the other way, against the
  // line of its trigrams. For the 33.7 degrees used there, c is about 0.832 and n about -0.555.
  const n = Math.sin((-deg * Math.PI) / 180);
  // The centre is subtracted before the turn and added after it; otherwise the shape would swing
  // around the corner of the canvas. Example with kr, centre (15, 10) and 33.7 degrees: the point
  // (10.84, 7.23) has offsets -4.16 and -2.77, which turn into about -5 and 0, so s is asked about
  // (10, 10). The left end of the level line through the disc thus shows up at the upper left.
  return (x, y) => s(cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c);
};

/**
 * Alternating stripes that start with a at the top; an odd n also ends with a, while my, with 14,
 * ends with b. The stripes share the height equally, and several entries set their canton to a
 * whole number of them: us uses 7 of 13 stripes (7 x 20 / 13 = 10.77), gr and uy 5 of 9 (11.11),
 * my 8 of 14 (11.43) and tg 3 of 5 (12). If n changes in an entry, the canton has to be worked out
 * again.
 */
const usStripes = (n, a, b) => hstripes(Array.from({ length: n }, (_, i) => (i % 2 ? b : a)));

/**
 * Shared by the keys xk and ks, so both give the same design. The six stars lie on a shallow
 * curve: k runs from -5 to 5 in steps of 2, x is 15 + 1.2k, and y drops by 0.05 times the squared
 * distance from the middle. The inner pair is at y 4.07, the next at 4.65 and the outer pair, at x
 * 9 and 21, at 5.8. With a radius of 0.9 they end at 6.7, clear of the gold outline, which begins
 * at y 8.
 */
const kosovo = () => [
  field('#244AA5'),
  [
    '#D0A650',
    shape(
      [
        [-4.5, -2.5],
        [-2, -4],
        [0.5, -3.5],
        [2.5, -4.2],
        [4.5, -2],
        [4, 0.5],
        [3, 3.5],
        [0.5, 4.5],
        [-1.5, 3],
        [-3.5, 2.5],
        [-4.8, 0],
      ],
      15,
      12.2,
      1,
    ),
  ],
  [WHITE, union(...[-5, -3, -1, 1, 3, 5].map((k) => star(15 + k * 1.2, 4 + 0.05 * (k * 1.2) ** 2, 0.9)))],
];

/**
 * Maps a lower-case code to its layers, and later layers cover earlier ones, so their order is
 * part of the design. Helpers that return a list, such as hstripes, vstripes, unionJack and
 * ensign, are spread when more layers follow; those that return one layer, such as field, cross,
 * saltire and hoistTriangle, are not. Badge layers can be passed to ensign, as in ai, or added
 * after it, as in au. A stripe is a colour or a [colour, weight] pair. The np entry has no field,
 * so its layers leave the area outside the two pennants unpainted.
 */
export const designs = {
  tr: [
    field('#E30A17'),
    [WHITE, union(minus(circle(10, 10, 5), circle(11.25, 10, 4)), star(16.4, 10, 2.5, 5, 0.382, 180))],
  ],
  ad: [
    ...vstripes([
      ['#10069F', 8],
      ['#FEDF00', 9],
      ['#D50032', 8],
    ]),
    ['#C7B37F', shield(15, 10, 4, 5.5)],
    ['#D50032', union(rect(15.3, 8, 16.6, 10), rect(13.4, 10.5, 14.7, 12))],
  ],
  ae: [...hstripes(['#00732F', WHITE, BLACK]), ['#FF0000', rect(0, 0, 7.5, H)]],
  af: [
    ...vstripes([BLACK, '#D32011', '#007A36']),
    [
      WHITE,
      union(
        ring(15, 10, 4, 0.8),
        rect(14.3, 8, 15.7, 11),
        poly([
          [13.5, 8],
          [16.5, 8],
          [15, 6.5],
        ]),
      ),
    ],
  ],
  ag: [
    field('#CE1126'),
    [
      BLACK,
      poly([
        [0, 0],
        [W, 0],
        [15, H],
      ]),
    ],
    [
      GOLD,
      inter(
        poly([
          [0, 0],
          [W, 0],
          [15, H],
        ]),
        union(star(15, 8, 4.5, 16, 0.55), circle(15, 8, 2.5)),
        rect(0, 0, W, 8),
      ),
    ],
    [
      '#0072C6',
      inter(
        poly([
          [0, 0],
          [W, 0],
          [15, H],
        ]),
        rect(0, 8, W, 12),
      ),
    ],
    [
      WHITE,
      inter(
        poly([
          [0, 0],
          [W, 0],
          [15, H],
        ]),
        rect(0, 12, W, H),
      ),
    ],
  ],
  ai: ensign(
    NAVY,
    [WHITE, shield(22.5, 10, 6, 8)],
    ['#00A9E0', inter(shield(22.5, 10, 6, 8), rect(0, 11.5, W, H))],
    ['#F18A00', union(circle(20.8, 9, 0.9), circle(24.2, 9, 0.9), circle(22.5, 11, 0.9))],
  ),
  al: [field('#E41E20'), [BLACK, doubleEagle(15, 10.5, 7)]],
  am: hstripes(['#D90012', '#0033A0', '#F2A800']),
  ao: [
    ...hstripes(['#CC092F', BLACK]),
    [
      '#FFCB00',
      union(
        inter(ring(15, 10, 4, 0.9), side(11, 14, 19, 6)),
        bar(12, 13.5, 17, 8.5, 0.8),
        star(15.2, 8.8, 1.4),
      ),
    ],
  ],
  ar: [...hstripes(['#74ACDF', WHITE, '#74ACDF']), ['#F6B40E', sun(15, 10, 1.6, 3, 16, 0.62)]],
  as: [
    field('#002B7F'),
    [
      '#BF0A30',
      poly([
        [W, 0],
        [0, 10],
        [W, H],
      ]),
    ],
    [
      WHITE,
      poly([
        [W, 1.9],
        [3.5, 10],
        [W, 18.1],
      ]),
    ],
    [
      '#8C5A2B',
      shape(
        [
          [-3, 0.5],
          [0, -1.6],
          [3.5, -1],
          [1.5, 0.6],
          [4, 1.2],
          [-1, 1.5],
        ],
        21,
        10,
        1,
      ),
    ],
  ],
  at: hstripes(['#ED2939', WHITE, '#ED2939']),
  au: [...ensign('#00008B'), [WHITE, union(star(7.5, 15, 2.3, 7, 0.45), southernCross())]],
  aw: [
    field('#418FDE'),
    ['#F9D616', union(rect(0, 13.3, W, 14.3), rect(0, 15.3, W, 16.3))],
    [WHITE, star(5, 5, 3.3, 4, 0.32)],
    ['#EF3340', star(5, 5, 2.6, 4, 0.3)],
  ],
  ax: nordic('#0064AD', '#FFD300', '#DA0E15'),
  az: [
    ...hstripes(['#00B5E2', '#EF3340', '#509E2F']),
    [WHITE, union(crescent(14, 10, 2.6, 0.6, 2.1), star(16.4, 10, 1.1, 8, 0.55))],
  ],
  ba: [
    field('#002395'),
    [
      '#FECB00',
      poly([
        [8, 0],
        [25, 0],
        [25, H],
      ]),
    ],
    [WHITE, union(...Array.from({ length: 8 }, (_, i) => star(6 + i * 2.35, 0.6 + i * 2.6, 1)))],
  ],
  bb: [
    ...vstripes(['#00267F', '#FFC726', '#00267F']),
    [
      BLACK,
      union(
        rect(14.4, 7.5, 15.6, 15),
        poly([
          [11.5, 5],
          [13, 5],
          [13, 9.5],
          [17, 9.5],
          [17, 5],
          [18.5, 5],
          [18.5, 11],
          [11.5, 11],
        ]),
        poly([
          [14, 7.5],
          [15, 4],
          [16, 7.5],
        ]),
      ),
    ],
  ],
  bd: [field('#006A4E'), ['#F42A41', circle(13.5, 10, 6)]],
  be: vstripes([BLACK, '#FDDA24', '#EF3340']),
  bf: [...hstripes(['#EF2B2D', '#009E49']), ['#FCD116', star(15, 10, 3.3)]],
  bg: hstripes([WHITE, '#00966E', '#D62612']),
  bh: [
    field('#CE1126'),
    [
      WHITE,
      union(
        rect(0, 0, 7, H),
        ...[0, 1, 2, 3, 4].map((i) =>
          poly([
            [6.9, i * 4],
            [11, i * 4 + 2],
            [6.9, i * 4 + 4],
          ]),
        ),
      ),
    ],
  ],
  bi: [
    [WHITE, all],
    [
      '#CE1126',
      union(
        poly([
          [1.5, 0],
          [28.5, 0],
          [15, 8.9],
        ]),
        poly([
          [1.5, H],
          [28.5, H],
          [15, 11.1],
        ]),
      ),
    ],
    [
      '#1EB53A',
      union(
        poly([
          [0, 1.4],
          [13.1, 10],
          [0, 18.6],
        ]),
        poly([
          [W, 1.4],
          [16.9, 10],
          [W, 18.6],
        ]),
      ),
    ],
    [WHITE, circle(15, 10, 5)],
    [
      '#1EB53A',
      stars(
        [
          [15, 7.6],
          [12.8, 11.4],
          [17.2, 11.4],
        ],
        1.6,
        6,
        0.55,
      ),
    ],
    [
      '#CE1126',
      stars(
        [
          [15, 7.6],
          [12.8, 11.4],
          [17.2, 11.4],
        ],
        1.25,
        6,
        0.55,
      ),
    ],
  ],
  bj: [...hstripes(['#FCD116', '#E8112D']), ['#008751', rect(0, 0, 12, H)]],
  bl: french(),
  bm: ensign(
    '#C8102E',
    [WHITE, shield(22.5, 10.5, 6, 8)],
    ['#00843D', inter(shield(22.5, 10.5, 6, 8), rect(0, 12.5, W, H))],
    ['#C8102E', ellipse(22.5, 10, 1.6, 2)],
  ),
  bn: [
    field('#F7E017'),
    [
      WHITE,
      poly([
        [0, 4.5],
        [0, 9.5],
        [W, 19.5],
        [W, 14.5],
      ]),
    ],
    [
      BLACK,
      poly([
        [0, 9],
        [0, 12.5],
        [W, 22.5],
        [W, 19],
      ]),
    ],
    [
      '#CF1126',
      union(
        crescent(15, 11.5, 3.8, 2.8, 3.4, -90),
        rect(14.3, 5, 15.7, 13),
        shape(
          [
            [-2.5, -0.6],
            [2.5, -0.6],
            [1.5, 0.6],
            [-1.5, 0.6],
          ],
          15,
          6,
          1,
        ),
      ),
    ],
  ],
  bo: hstripes(['#D52B1E', '#F9E300', '#007934']),
  bq: [
    field('#012A87'),
    [
      WHITE,
      poly([
        [0, 0],
        [20, 0],
        [0, 15],
      ]),
    ],
    [
      '#F9E814',
      poly([
        [0, 0],
        [10, 0],
        [0, 7.5],
      ]),
    ],
    [BLACK, ring(6, 7.5, 3, 0.35)],
    ['#DC171D', star(6, 7.5, 1.8, 6, 0.5)],
  ],
  br: [
    field('#009C3B'),
    [
      '#FFDF00',
      poly([
        [2.5, 10],
        [15, 2],
        [27.5, 10],
        [15, 18],
      ]),
    ],
    ['#002776', circle(15, 10, 5.1)],
    [WHITE, inter(circle(15, 10, 5.1), minus(circle(14, 17, 8.3), circle(14, 17, 7.5)))],
  ],
  bs: [...hstripes(['#00778B', '#FFC72C', '#00778B']), hoistTriangle(BLACK, 13)],
  bt: [
    field('#FFD520'),
    ['#FF4E12', side(W, 0, 0, H)],
    [
      WHITE,
      union(
        ellipse(15, 10, 9, 2.2, -33.7),
        circle(8.5, 13.5, 2),
        ...[0, 1, 2, 3].map((i) => circle(11 + i * 3.2, 12.5 - i * 2.3, 0.9)),
      ),
    ],
  ],
  bw: [field('#75AADB'), [WHITE, rect(0, 7.8, W, 12.2)], [BLACK, rect(0, 8.5, W, 11.5)]],
  by: [
    ...hstripes([
      ['#C8313E', 2],
      ['#4AA657', 1],
    ]),
    [WHITE, rect(0, 0, 3.5, H)],
    [
      '#C8313E',
      union(
        ...[0, 1, 2, 3, 4].map((i) =>
          poly([
            [1.75, i * 4 + 0.5],
            [3, i * 4 + 2],
            [1.75, i * 4 + 3.5],
            [0.5, i * 4 + 2],
          ]),
        ),
      ),
    ],
  ],
  bz: [
    field('#003F87'),
    ['#CE1126', union(rect(0, 0, W, 2), rect(0, 18, W, H))],
    [WHITE, circle(15, 10, 5.5)],
    ['#4B8A2F', ring(15, 10, 5, 0.9)],
    ['#6B8E23', shield(15, 10.2, 3.2, 4)],
  ],
  ca: [...vstripes(['#D80621', [WHITE, 2], '#D80621']), ['#D80621', mapleLeaf(15, 10, 13)]],
  cc: [
    field('#008000'),
    ['#FFE000', union(circle(5, 5, 3.6), crescent(15, 10, 2.6, 0.8, 2.2), southernCross(1.1, 7, 0.45))],
    ['#008000', palm(5, 8, 5.5)],
  ],
  cd: [
    field('#007FFF'),
    ['#F7D618', bar(-2, 22, 32, -2, 7.4)],
    ['#CE1021', bar(-2, 22, 32, -2, 5)],
    ['#F7D618', star(4.8, 4, 2.6)],
  ],
  cf: [
    ...hstripes(['#003082', WHITE, '#289728', '#FFCE00']),
    ['#D21034', rect(12.5, 0, 17.5, H)],
    ['#FFCE00', star(5, 2.5, 1.8)],
  ],
  cg: [
    field('#FBDE4A'),
    [
      '#009543',
      poly([
        [0, 0],
        [20, 0],
        [0, H],
      ]),
    ],
    [
      '#DC241F',
      poly([
        [W, 0],
        [W, H],
        [10, H],
      ]),
    ],
  ],
  ch: [field('#DA291C'), [WHITE, union(rect(13.2, 4, 16.8, 16), rect(9, 8.2, 21, 11.8))]],
  ci: vstripes(['#F77F00', WHITE, '#009E60']),
  ck: [...ensign(NAVY), [WHITE, starRing(22.5, 10, 4.5, 15, 0.75)]],
  cl: [...hstripes([WHITE, '#D52B1E']), ['#0039A6', rect(0, 0, 10, 10)], [WHITE, star(5, 5, 2.3)]],
  cm: [...vstripes(['#007A5E', '#CE1126', '#FCD116']), ['#FCD116', star(15, 10, 2.8)]],
  cn: [
    field('#EE1C25'),
    [
      '#FFFF00',
      union(
        star(5, 5, 3),
        star(10, 2, 1, 5, 0.382, -60),
        star(12, 4, 1, 5, 0.382, -80),
        star(12, 7, 1, 5, 0.382, -100),
        star(10, 9, 1, 5, 0.382, -120),
      ),
    ],
  ],
  co: hstripes([['#FCD116', 2], '#003893', '#CE1126']),
  cr: hstripes(['#002B7F', WHITE, ['#CE1126', 2], WHITE, '#002B7F']),
  cu: [...usStripes(5, '#002A8F', WHITE), hoistTriangle('#CF142B', 17.3), [WHITE, star(5.8, 10, 2.6)]],
  cv: [
    field('#003893'),
    ...hstripes([WHITE, '#CF2027', WHITE], 0, 10, W, 13.3),
    ['#F7D116', starRing(11.25, 11.7, 4.6, 10, 0.75)],
  ],
  cw: [
    field('#002B7F'),
    ['#F9E814', rect(0, 12.5, W, 15)],
    [WHITE, union(star(3.3, 3.3, 1.4), star(6.5, 6.5, 1.9))],
  ],
  cx: [
    field('#0021AD'),
    ['#1C8A42', side(0, 0, W, H)],
    [
      WHITE,
      union(
        star(4, 14.5, 1, 7, 0.45),
        star(8, 10.5, 1, 7, 0.45),
        star(4, 6.5, 1, 7, 0.45),
        star(1.8, 10, 0.8, 7, 0.45),
        star(6, 16.5, 0.5),
      ),
    ],
    [
      '#FFC639',
      union(
        circle(15, 10, 4),
        shape(
          [
            [-4, 0],
            [0, -1.2],
            [4, -0.5],
            [1, 0.2],
            [3.5, 1.3],
            [-1, 0.8],
          ],
          23.5,
          5.5,
          1,
          -10,
        ),
      ),
    ],
    [
      '#1C8A42',
      shape(
        [
          [-2, 0],
          [-1, -1.5],
          [1.5, -1],
          [2, 0.5],
          [0, 1.8],
        ],
        15,
        10,
        1,
      ),
    ],
  ],
  cy: [
    field(WHITE),
    [
      '#D57800',
      shape(
        [
          [-6.5, 1.8],
          [-5, -0.3],
          [-3, 0.2],
          [-0.5, -1],
          [2, -1.1],
          [5, -2.8],
          [7, -3.8],
          [4, -1],
          [4.2, 1.2],
          [2, 1.9],
          [0, 3.6],
          [-3, 3.8],
          [-5.5, 3.2],
        ],
        15,
        8.2,
        1,
      ),
    ],
    [
      '#4E5B31',
      union(
        ellipse(12.5, 15, 3, 0.8, 20),
        ellipse(17.5, 15, 3, 0.8, -20),
        ellipse(11.5, 13.6, 0.9, 0.4, -30),
        ellipse(18.5, 13.6, 0.9, 0.4, 30),
      ),
    ],
  ],
  cz: [...hstripes([WHITE, '#D7141A']), hoistTriangle('#11457E', 15)],
  de: hstripes([BLACK, '#DD0000', '#FFCE00']),
  dj: [
    ...hstripes(['#6AB2E7', '#12AD2B']),
    hoistTriangle(WHITE, 17.3),
    ['#D7141A', star(5.5, 10, 2.3, 5, 0.382, -80)],
  ],
  dk: [field('#C8102E'), cross(WHITE, 3, 11)],
  dm: [
    field('#006B3F'),
    ['#FCD116', union(rect(10.5, 0, 12, H), rect(0, 7.5, W, 9))],
    [BLACK, union(rect(12, 0, 13.5, H), rect(0, 9, W, 10.5))],
    [WHITE, union(rect(13.5, 0, 15, H), rect(0, 10.5, W, 12))],
    ['#D41C30', circle(12.75, 9.75, 4.6)],
    ['#00843D', starRing(12.75, 9.75, 3.6, 10, 0.55)],
    ['#9461C9', ellipse(12.75, 9.9, 1.1, 2)],
  ],
  do: [
    field(WHITE),
    ['#002D62', union(rect(0, 0, 13, 8), rect(17, 12, W, H))],
    ['#CE1126', union(rect(17, 0, W, 8), rect(0, 12, 13, H))],
    ['#00843D', ring(15, 10, 1.8, 0.45)],
  ],
  dz: [...vstripes(['#006633', WHITE]), ['#D21034', moonStar(15, 10, 5, 0)]],
  ec: [
    ...hstripes([['#FFDD00', 2], '#034EA2', '#ED1C24']),
    [
      '#6B4E16',
      shape(
        [
          [-3.5, -1.5],
          [-1, -2.6],
          [0, -3.6],
          [1, -2.6],
          [3.5, -1.5],
          [1, -1.8],
          [-1, -1.8],
        ],
        15,
        8.5,
        1,
      ),
    ],
    ['#AED6F1', ellipse(15, 10.5, 2, 2.6)],
    ['#3F7F3F', inter(ellipse(15, 10.5, 2, 2.6), rect(0, 11, W, H))],
  ],
  ee: hstripes(['#0072CE', BLACK, WHITE]),
  eg: [...hstripes(['#CE1126', WHITE, BLACK]), ['#C09300', eagle(15, 10, 3.6)]],
  eh: [
    ...hstripes([BLACK, WHITE, '#007A3D']),
    hoistTriangle('#C4111B', 10),
    ['#C4111B', moonStar(15.5, 10, 2.6, 0)],
  ],
  er: [
    field('#12AD2B'),
    [
      '#4189DD',
      poly([
        [0, H],
        [W, 10],
        [W, H],
      ]),
    ],
    [
      '#EA0437',
      poly([
        [0, 0],
        [W, 10],
        [0, H],
      ]),
    ],
    ['#FFC726', union(ring(7, 10, 3.6, 0.6), rect(6.7, 7, 7.3, 13))],
  ],
  es: [
    ...hstripes(['#AA151B', ['#F1BF00', 2], '#AA151B']),
    [
      '#C8B100',
      union(
        rect(6.9, 7.2, 7.9, 13.4),
        rect(12.1, 7.2, 13.1, 13.4),
        poly([
          [8.3, 6.9],
          [8.1, 5.2],
          [9.2, 6],
          [10, 4.8],
          [10.8, 6],
          [11.9, 5.2],
          [11.7, 6.9],
        ]),
      ),
    ],
    ['#AA151B', shield(10, 10.2, 3.6, 4.6)],
    [WHITE, inter(shield(10, 10.2, 3.6, 4.6), rect(10, 7.9, 12, 10.2))],
    [
      '#F1BF00',
      inter(shield(10, 10.2, 3.6, 4.6), rect(8, 10.2, 10, 13), (x) => Math.floor((x - 8) / 0.5) % 2 === 0),
    ],
    ['#F1BF00', rect(8.9, 8.6, 9.6, 9.6)],
  ],
  et: [
    ...hstripes(['#078930', '#FCDD09', '#DA121A']),
    ['#0F47AF', circle(15, 10, 4.2)],
    ['#FCDD09', minus(star(15, 10, 3.2), star(15, 10, 2.2))],
  ],
  fi: [field(WHITE), cross('#002F6C', 3.8, 11)],
  fj: ensign(
    '#68BFE5',
    [WHITE, shield(22.5, 11.5, 6, 8)],
    ['#CE1126', inter(shield(22.5, 11.5, 6, 8), union(rect(22, 7.5, 23, 16), rect(19.5, 10, 25.5, 11)))],
    ['#CE1126', rect(19.5, 7.5, 25.5, 9.2)],
    ['#FFD100', ellipse(22.5, 8.35, 1.6, 0.6)],
  ),
  fk: ensign(
    NAVY,
    [WHITE, shield(22.5, 10.5, 6, 8)],
    ['#0072BB', inter(shield(22.5, 10.5, 6, 8), rect(0, 7, W, H))],
    [WHITE, inter(shield(22.5, 10.5, 6, 8), union(wave(11.5, 12.3, 0.3, 8), wave(13.3, 14.1, 0.3, 8)))],
    ['#8B5A2B', ellipse(22.5, 8.7, 1.6, 0.9)],
  ),
  fm: [
    field('#75B2DD'),
    [
      WHITE,
      stars(
        [
          [15, 5],
          [10, 10],
          [20, 10],
          [15, 15],
        ],
        2,
      ),
    ],
  ],
  fo: nordic(WHITE, '#0065BD', '#EF303E'),
  fr: french(),
  ga: hstripes(['#009E60', '#FCD116', '#3A75C4']),
  gb: unionJack(),
  gd: [
    field('#CE1126'),
    [
      '#FCD116',
      union(
        poly([
          [2.5, 3],
          [27.5, 3],
          [15, 10],
        ]),
        poly([
          [2.5, 17],
          [27.5, 17],
          [15, 10],
        ]),
      ),
    ],
    [
      '#007A5E',
      union(
        poly([
          [2.5, 3],
          [15, 10],
          [2.5, 17],
        ]),
        poly([
          [27.5, 3],
          [15, 10],
          [27.5, 17],
        ]),
      ),
    ],
    ['#CE1126', circle(15, 10, 2.2)],
    [
      '#FCD116',
      union(
        star(15, 10, 1.8),
        stars(
          [
            [8, 1.5],
            [15, 1.5],
            [22, 1.5],
            [8, 18.5],
            [15, 18.5],
            [22, 18.5],
          ],
          1.1,
        ),
      ),
    ],
    ['#CE1126', ellipse(5.5, 10, 0.9, 1.3, -30)],
  ],
  ge: [
    field(WHITE),
    ['#FF0000', union(rect(13, 0, 17, H), rect(0, 8, W, 12))],
    [
      '#FF0000',
      union(
        ...[
          [6.5, 4],
          [23.5, 4],
          [6.5, 16],
          [23.5, 16],
        ].map(([x, y]) => union(rect(x - 0.5, y - 2, x + 0.5, y + 2), rect(x - 2, y - 0.5, x + 2, y + 0.5))),
      ),
    ],
  ],
  gf: french(),
  gg: [
    field(WHITE),
    ['#E8112D', union(rect(12.5, 0, 17.5, H), rect(0, 7.5, W, 12.5))],
    [
      '#F9DD16',
      union(
        rect(14.4, 8.3, 15.6, 11.7),
        rect(11.5, 9.4, 18.5, 10.6),
        rect(14.4, 4.5, 15.6, 15.5),
        rect(13.7, 4.5, 16.3, 5.5),
        rect(13.7, 14.5, 16.3, 15.5),
        rect(7.5, 9.4, 22.5, 10.6),
        rect(7.5, 8.7, 8.5, 11.3),
        rect(21.5, 8.7, 22.5, 11.3),
      ),
    ],
  ],
  gh: [...hstripes(['#CE1126', '#FCD116', '#006B3F']), [BLACK, star(15, 10, 3.2)]],
  gi: [
    ...hstripes([
      [WHITE, 2],
      ['#DA000C', 1],
    ]),
    [
      '#DA000C',
      union(
        rect(11, 7, 19, 12.5),
        rect(10.5, 4.5, 13, 7.2),
        rect(13.8, 3.5, 16.2, 7.2),
        rect(17, 4.5, 19.5, 7.2),
      ),
    ],
    [BLACK, rect(14.3, 9.5, 15.7, 12.5)],
    ['#F8D80F', union(circle(15, 14.5, 0.8), rect(14.7, 14.5, 15.3, 17.5), rect(15, 16.5, 16, 17))],
  ],
  gl: [
    ...hstripes([WHITE, '#C8102E']),
    ['#C8102E', inter(circle(11.7, 10, 6.7), rect(0, 0, W, 10))],
    [WHITE, inter(circle(11.7, 10, 6.7), rect(0, 10, W, H))],
  ],
  gm: hstripes([
    ['#CE1126', 6],
    [WHITE, 1],
    ['#0C1C8C', 4],
    [WHITE, 1],
    ['#3A7728', 6],
  ]),
  gn: vstripes(['#CE1126', '#FCD116', '#009460']),
  gp: french(),
  gq: [
    ...hstripes(['#3E9A00', WHITE, '#E32118']),
    hoistTriangle('#0073CE', 7),
    ['#B5B5B5', shield(15, 10, 2.8, 3.6)],
    ['#3E9A00', tree(15, 8.6, 2.8, 2)],
  ],
  gr: [
    ...usStripes(9, '#0D5EAF', WHITE),
    ['#0D5EAF', rect(0, 0, 11.11, 11.11)],
    [WHITE, union(rect(4.44, 0, 6.67, 11.11), rect(0, 4.44, 11.11, 6.67))],
  ],
  gt: [
    ...vstripes(['#4997D0', WHITE, '#4997D0']),
    ['#6C9E3E', minus(ring(15, 10, 3.6, 0.8), rect(13.5, 5, 16.5, 8))],
    ['#8A8A8A', union(bar(12.5, 12.5, 17.5, 7.5, 0.5), bar(12.5, 7.5, 17.5, 12.5, 0.5))],
    ['#4997D0', ellipse(15, 9.2, 0.9, 0.6)],
  ],
  gu: [
    field('#C62139'),
    ['#00297B', rect(1, 1, 29, 19)],
    ['#C62139', ellipse(15, 10, 4.4, 6.8)],
    ['#74C2E8', ellipse(15, 10, 4, 6.4)],
    ['#E7CE8E', inter(ellipse(15, 10, 4, 6.4), rect(0, 12.5, W, H))],
    ['#2E7D32', palm(16, 14, 6)],
  ],
  gw: [...hstripes(['#FCD116', '#009E49']), ['#CE1126', rect(0, 0, 10, H)], [BLACK, star(5, 10, 2.6)]],
  gy: [
    field('#009E49'),
    [
      WHITE,
      poly([
        [0, 0],
        [W, 10],
        [0, H],
      ]),
    ],
    [
      '#FCD116',
      poly([
        [0, 0.8],
        [28.5, 10],
        [0, 19.2],
      ]),
    ],
    [
      BLACK,
      poly([
        [0, 0],
        [15, 10],
        [0, H],
      ]),
    ],
    [
      '#CE1126',
      poly([
        [0, 1.2],
        [13.3, 10],
        [0, 18.8],
      ]),
    ],
  ],
  hk: [
    field('#DE2910'),
    [
      WHITE,
      union(
        ...[0, 72, 144, 216, 288].map((a) => {
          // Direction of this petal's centre in radians; despite the letter, r is an angle here
          // and not a radius. Taking off 90 degrees puts petal 0 at the top, at (15, 7.6), and the
          // others follow clockwise every 72 degrees, the second near (17.28, 9.26). The same
          // shift is written out again for the small red stars in the next layer.
          const r = ((a - 90) * Math.PI) / 180;
          // The ellipse is taller than wide, 2.6 against 1.6, so turning it by a points its long
          // axis outwards from the centre. The extra 20 degrees lean all the petals the same way,
          // which gives the flower its pinwheel look; without them it would be symmetrical about a
          // vertical line. The distance of 2.4 appears again in the layer of red stars, which sit
          // on the petal centres, so the two have to be changed together.
          return ellipse(15 + 2.4 * Math.cos(r), 10 + 2.4 * Math.sin(r), 1.6, 2.6, a + 20);
        }),
      ),
    ],
    [
      '#DE2910',
      union(
        ...[0, 72, 144, 216, 288].map((a) =>
          star(
            15 + 2.4 * Math.cos(((a - 90) * Math.PI) / 180),
            10 + 2.4 * Math.sin(((a - 90) * Math.PI) / 180),
            0.45,
          ),
        ),
      ),
    ],
  ],
  hn: [
    ...hstripes(['#18C3DF', WHITE, '#18C3DF']),
    [
      '#18C3DF',
      stars(
        [
          [15, 10],
          [10.5, 8.2],
          [10.5, 11.8],
          [19.5, 8.2],
          [19.5, 11.8],
        ],
        1,
      ),
    ],
  ],
  hr: [
    ...hstripes(['#FF0000', WHITE, '#171796']),
    [WHITE, shield(15, 10.5, 6, 7.4)],
    [
      '#FF0000',
      inter(
        shield(15, 10.5, 6, 7.4),
        (x, y) => (Math.floor((x - 12) / 1.2) + Math.floor((y - 6.8) / 1.2)) % 2 === 0,
      ),
    ],
    ['#0093DD', union(...[0, 1, 2, 3, 4].map((i) => rect(12 + i * 1.2, 4.9, 13 + i * 1.2, 6.6)))],
  ],
  ht: [
    ...hstripes(['#00209F', '#D21034']),
    [WHITE, rect(11, 7, 19, 13)],
    ['#016A16', union(palm(15, 12, 4.5), rect(12, 11.5, 18, 12.5))],
  ],
  hu: hstripes(['#CD2A3E', WHITE, '#436F4D']),
  id: hstripes(['#FF0000', WHITE]),
  ie: vstripes(['#169B62', WHITE, '#FF883E']),
  il: [
    field(WHITE),
    ['#0038B8', union(rect(0, 2, W, 5), rect(0, 15, W, 18))],
    [
      '#0038B8',
      minus(
        union(
          poly([
            [15, 6.2],
            [18.3, 11.9],
            [11.7, 11.9],
          ]),
          poly([
            [15, 13.8],
            [18.3, 8.1],
            [11.7, 8.1],
          ]),
        ),
        union(
          poly([
            [15, 7.3],
            [17.35, 11.35],
            [12.65, 11.35],
          ]),
          poly([
            [15, 12.7],
            [17.35, 8.65],
            [12.65, 8.65],
          ]),
        ),
      ),
    ],
  ],
  im: [
    field('#CF142B'),
    // Three armoured legs, each a thigh out from the centre and a shin bent back.
    [
      WHITE,
      union(
        ...[0, 120, 240].map((a) =>
          union(
            shape(
              [
                [0, -0.6],
                [4.6, -0.6],
                [4.6, 0.6],
                [0, 0.6],
              ],
              15,
              10,
              1,
              a - 90,
            ),
            shape(
              [
                [4, -0.6],
                [4.9, 0.2],
                [3.6, 4],
                [2.6, 3.6],
              ],
              15,
              10,
              1,
              a - 90,
            ),
          ),
        ),
      ),
    ],
    [
      '#FCD116',
      union(
        ...[0, 120, 240].map((a) =>
          shape(
            [
              [2.6, 3.6],
              [3.6, 4],
              [2.6, 5.2],
              [1.9, 4.4],
            ],
            15,
            10,
            1,
            a - 90,
          ),
        ),
      ),
    ],
  ],
  in: [
    ...hstripes(['#FF9933', WHITE, '#138808']),
    [
      '#000080',
      union(
        ring(15, 10, 2.9, 0.45),
        circle(15, 10, 0.6),
        ...Array.from({ length: 12 }, (_, i) =>
          bar(15, 10, 15 + 2.7 * Math.cos((i * Math.PI) / 6), 10 + 2.7 * Math.sin((i * Math.PI) / 6), 0.22),
        ),
        ...Array.from({ length: 12 }, (_, i) =>
          bar(15, 10, 15 - 2.7 * Math.cos((i * Math.PI) / 6), 10 - 2.7 * Math.sin((i * Math.PI) / 6), 0.22),
        ),
      ),
    ],
  ],
  io: [
    field(WHITE),
    ['#0E1C6F', union(...[0, 1, 2, 3, 4, 5, 6].map((i) => wave(i * 2.86 + 1.1, i * 2.86 + 2.3, 0.5, 4)))],
    ...unionJack(0, 0, 15, 10),
    ['#006B3F', palm(22.5, 17, 9)],
    [
      '#C8102E',
      union(
        rect(21.3, 3, 23.7, 4.5),
        poly([
          [21.3, 3],
          [21.7, 1.7],
          [22.5, 2.7],
          [23.3, 1.7],
          [23.7, 3],
        ]),
      ),
    ],
  ],
  iq: [
    ...hstripes(['#CE1126', WHITE, BLACK]),
    [
      '#007A3D',
      union(
        rect(9, 9, 21, 10.8),
        rect(10.5, 7.3, 11.3, 10),
        rect(13.5, 7.8, 14.3, 10),
        rect(16, 7.3, 16.8, 10),
        rect(19, 7.8, 19.8, 10),
        star(18.5, 12, 0.4, 4, 0.5),
      ),
    ],
  ],
  ir: [
    ...hstripes(['#239F40', WHITE, '#DA0000']),
    [
      WHITE,
      union(
        ...Array.from({ length: 11 }, (_, i) =>
          union(rect(i * 2.8 + 0.4, 6.2, i * 2.8 + 2.2, 6.6), rect(i * 2.8 + 0.4, 13.4, i * 2.8 + 2.2, 13.8)),
        ),
      ),
    ],
    [
      '#DA0000',
      union(
        crescent(13.2, 10, 2.7, 1.3, 2.4, 180),
        crescent(16.8, 10, 2.7, 1.3, 2.4, 0),
        rect(14.6, 7.2, 15.4, 12.8),
        poly([
          [14.2, 7.2],
          [15.8, 7.2],
          [15, 6.4],
        ]),
      ),
    ],
  ],
  is: nordic('#02529C', WHITE, '#DC1E35'),
  it: vstripes(['#009246', WHITE, '#CE2B37']),
  je: [
    field(WHITE),
    saltire('#DF112D', 2.4),
    ['#DF112D', shield(15, 5.4, 3.4, 4)],
    [
      '#FFD400',
      union(
        rect(13.9, 4.2, 16.1, 4.6),
        rect(13.9, 5.2, 16.1, 5.6),
        rect(14.2, 6.2, 15.8, 6.6),
        poly([
          [13.5, 3],
          [13.8, 1.5],
          [14.6, 2.3],
          [15, 1.2],
          [15.4, 2.3],
          [16.2, 1.5],
          [16.5, 3],
        ]),
      ),
    ],
  ],
  jm: [
    field('#009B3A'),
    [
      BLACK,
      union(
        poly([
          [0, 0],
          [15, 10],
          [0, H],
        ]),
        poly([
          [W, 0],
          [15, 10],
          [W, H],
        ]),
      ),
    ],
    saltire('#FED100', 2.8),
  ],
  jo: [
    ...hstripes([BLACK, WHITE, '#007A3D']),
    hoistTriangle('#CE1126', 15),
    [WHITE, star(5.5, 10, 1.6, 7, 0.45)],
  ],
  jp: [field(WHITE), ['#BC002D', circle(15, 10, 6)]],
  ke: [
    ...hstripes([BLACK, [WHITE, 0.2], '#BB0000', [WHITE, 0.2], '#006600']),
    [WHITE, union(bar(11, 17, 19, 3, 0.5), bar(19, 17, 11, 3, 0.5))],
    ['#BB0000', ellipse(15, 10, 3, 6)],
    [BLACK, inter(ellipse(15, 10, 3, 6), union(rect(0, 0, 13.3, H), rect(16.7, 0, W, H)))],
    [WHITE, union(ellipse(15, 10, 0.45, 1.4), ellipse(15, 6.3, 0.35, 0.9), ellipse(15, 13.7, 0.35, 0.9))],
  ],
  kg: [
    field('#E8112D'),
    ['#FFEF00', union(star(15, 10, 6.1, 40, 0.72), circle(15, 10, 3.6))],
    ['#E8112D', circle(15, 10, 2.9)],
    ['#FFEF00', circle(15, 10, 2.3)],
    [
      '#E8112D',
      union(
        inter(circle(15, 10, 2.3), union(ring(12, 10, 3.2, 0.4), ring(18, 10, 3.2, 0.4))),
        rect(12.7, 9.7, 17.3, 10.3),
      ),
    ],
  ],
  kh: [
    ...hstripes(['#032EA1', ['#E00025', 2], '#032EA1']),
    [
      WHITE,
      union(
        rect(9.5, 11.5, 20.5, 13),
        rect(10.5, 9, 12, 11.5),
        rect(18, 9, 19.5, 11.5),
        poly([
          [10.3, 9],
          [11.25, 6.5],
          [12.2, 9],
        ]),
        poly([
          [17.8, 9],
          [18.75, 6.5],
          [19.7, 9],
        ]),
        rect(13.2, 8, 16.8, 11.5),
        poly([
          [13.2, 8],
          [15, 5],
          [16.8, 8],
        ]),
        rect(12, 10, 18, 11.5),
      ),
    ],
  ],
  ki: [
    field('#CE1126'),
    ['#FCD116', inter(union(circle(15, 11, 3.3), star(15, 11, 7, 17, 0.55)), rect(0, 0, W, 11))],
    [
      '#FCD116',
      shape(
        [
          [-4.5, -0.5],
          [-1.5, -1.2],
          [0, -0.3],
          [1.5, -1.2],
          [4.5, -0.5],
          [1.5, 0.3],
          [0.5, 1],
          [-0.5, 1],
          [-1.5, 0.3],
        ],
        15,
        3.8,
        1,
      ),
    ],
    ['#003F87', rect(0, 11, W, H)],
    [WHITE, union(wave(11.2, 12.4, 0.45, 3), wave(14.2, 15.4, 0.45, 3), wave(17.2, 18.4, 0.45, 3))],
  ],
  km: [
    ...hstripes(['#FFC61E', WHITE, '#CE1126', '#3A75C4']),
    hoistTriangle('#3D8E33', 13),
    [
      WHITE,
      union(
        crescent(5, 10, 3.4, 1.4, 3.1, 0),
        stars(
          [
            [6.3, 7],
            [6.3, 9],
            [6.3, 11],
            [6.3, 13],
          ],
          0.6,
        ),
      ),
    ],
  ],
  kn: [
    field('#009E49'),
    ['#CE1126', side(W, 0, 0, H)],
    ['#FCD116', bar(0, 22, 30, -2, 8)],
    [BLACK, bar(0, 22, 30, -2, 5.8)],
    [WHITE, union(star(11.4, 12.6, 1.5, 5, 0.382, -100), star(18.6, 7.4, 1.5, 5, 0.382, -100))],
  ],
  kp: [
    ...hstripes([
      ['#024FA2', 6],
      [WHITE, 1],
      ['#ED1C27', 15],
      [WHITE, 1],
      ['#024FA2', 6],
    ]),
    [WHITE, circle(10, 10, 3.9)],
    ['#ED1C27', star(10, 10, 3.8)],
  ],
  kr: [
    field(WHITE),
    ['#0047A0', rot(circle(15, 10, 5), 15, 10, 0)],
    [
      '#CD2E3A',
      rot(
        union(
          minus(inter(circle(15, 10, 5), rect(0, 0, W, 10)), circle(17.5, 10, 2.5)),
          circle(12.5, 10, 2.5),
        ),
        15,
        10,
        33.7,
      ),
    ],
    [
      BLACK,
      union(
        trigram(7.9, 5.3, -56.3, [false, false, false]),
        trigram(22.1, 14.7, -56.3, [true, true, true]),
        trigram(
          22.1,
          5.3,
          56.3,
          [false, true, false].map((b) => !b),
        ),
        trigram(7.9, 14.7, 56.3, [false, true, false]),
      ),
    ],
  ],
  kw: [
    ...hstripes(['#007A3D', WHITE, '#CE1126']),
    [
      BLACK,
      poly([
        [0, 0],
        [7.5, 6.67],
        [7.5, 13.33],
        [0, H],
      ]),
    ],
  ],
  ky: ensign(
    NAVY,
    [WHITE, shield(22.5, 11, 5.6, 7.5)],
    ['#C8102E', inter(shield(22.5, 11, 5.6, 7.5), rect(0, 0, W, 9.5))],
    [
      '#0072CE',
      inter(
        shield(22.5, 11, 5.6, 7.5),
        union(wave(10.5, 11.4, 0.3, 6), wave(12.5, 13.4, 0.3, 6), wave(14.5, 15.4, 0.3, 6)),
      ),
    ],
    ['#FFD100', ellipse(22.5, 8.2, 1.5, 0.6)],
    ['#2E8B57', ellipse(22.5, 5.6, 2.2, 1.2)],
  ),
  kz: [
    field('#00AFCA'),
    [
      '#FEC50C',
      union(
        sun(16, 7.5, 2.6, 4.4, 32, 0.72),
        shape(
          [
            [-6, -0.5],
            [-2, 0.5],
            [0, 0],
            [2, 0.5],
            [6, -0.5],
            [2.5, 1.8],
            [0, 1.3],
            [-2.5, 1.8],
          ],
          16,
          12.5,
          1,
        ),
      ),
    ],
    [
      '#FEC50C',
      union(
        ...Array.from({ length: 9 }, (_, i) =>
          poly([
            [2, i * 2.2 + 0.4],
            [3, i * 2.2 + 1.3],
            [2, i * 2.2 + 2.2],
            [1, i * 2.2 + 1.3],
          ]),
        ),
        rect(1.8, 0, 2.2, H),
      ),
    ],
  ],
  la: [...hstripes(['#CE1126', ['#002868', 2], '#CE1126']), [WHITE, circle(15, 10, 4)]],
  lb: [...hstripes(['#ED1C24', [WHITE, 2], '#ED1C24']), ['#00A651', tree(15, 5.5, 9, 10)]],
  lc: [
    field('#66CCFF'),
    [
      WHITE,
      poly([
        [15, 2.5],
        [21.5, 17.5],
        [8.5, 17.5],
      ]),
    ],
    [
      BLACK,
      poly([
        [15, 4.3],
        [20.2, 17.5],
        [9.8, 17.5],
      ]),
    ],
    [
      '#FCD116',
      poly([
        [15, 10],
        [21.5, 17.5],
        [8.5, 17.5],
      ]),
    ],
  ],
  li: [
    ...hstripes(['#002B7F', '#CE1126']),
    [
      '#FFD83D',
      union(
        rect(4.5, 5.8, 9.5, 6.8),
        poly([
          [4.5, 6],
          [4, 3.2],
          [5.5, 4.2],
          [7, 2.2],
          [8.5, 4.2],
          [10, 3.2],
          [9.5, 6],
        ]),
        circle(7, 1.8, 0.6),
      ),
    ],
  ],
  lk: [
    field('#FFB700'),
    ['#005F56', rect(1, 1, 4.5, 19)],
    ['#FF5B00', rect(5, 1, 8.5, 19)],
    ['#8D153A', rect(9.5, 1, 29, 19)],
    [
      '#FFB700',
      union(
        shape(
          [
            [-4, 2.5],
            [-3.5, -1.5],
            [-1, -3],
            [1, -3.5],
            [2, -1.5],
            [4, -1.8],
            [3.5, 1],
            [4.5, 2.5],
            [2, 2.5],
            [1.5, 4],
            [0, 4],
            [-0.5, 2.5],
          ],
          19.25,
          10,
          1,
        ),
        ...[
          [11, 2.5],
          [27.5, 2.5],
          [11, 17.5],
          [27.5, 17.5],
        ].map(([x, y]) => ellipse(x, y, 0.8, 1.2)),
      ),
    ],
  ],
  lr: [...usStripes(11, '#BF0A30', WHITE), ['#002868', rect(0, 0, 9.1, 9.1)], [WHITE, star(4.55, 4.55, 3)]],
  ls: [
    ...hstripes([
      ['#00209F', 3],
      [WHITE, 4],
      ['#009543', 3],
    ]),
    [
      BLACK,
      union(
        poly([
          [15, 6.5],
          [19.5, 12.5],
          [10.5, 12.5],
        ]),
        rect(14.4, 5.5, 15.6, 7),
        ellipse(15, 12.5, 5, 0.8),
      ),
    ],
  ],
  lt: hstripes(['#FDB913', '#006A44', '#C1272D']),
  lu: hstripes(['#EA141D', WHITE, '#51ADDA']),
  lv: hstripes([
    ['#9E3039', 2],
    [WHITE, 1],
    ['#9E3039', 2],
  ]),
  ly: [...hstripes(['#E70013', [BLACK, 2], '#239E46']), [WHITE, moonStar(14.5, 10, 3, 0)]],
  ma: [
    field('#C1272D'),
    [
      '#006233',
      union(
        ...[0, 1, 2, 3, 4].map((i) => {
          // Gives corner k of a regular pentagon around (15, 10), with corner 0 at the top and the
          // rest clockwise. It accepts k beyond 4 without a remainder step, because sine and
          // cosine repeat after a full turn: the loop asks for p(5) and p(6), which are the same
          // places as p(0) and p(1).
          const p = (k) => {
            // One step is 72 degrees, a fifth of a turn, and -90 is straight up because y grows
            // downwards. So k = 0 gives -90, k = 2 gives 54, and k = 5 gives 270, which is the
            // direction of -90 again.
            const a = ((-90 + k * 72) * Math.PI) / 180;
            // The corners lie 5 from the centre. Corner 0 comes out as (15, 5), corner 1 as about
            // (19.76, 8.45) and corner 2 as about (17.94, 14.05). The result is an [x, y] pair,
            // which the two lines after this function take apart. The bars are centred on these
            // corners, so their width adds a little to the overall size.
            return [15 + 5 * Math.cos(a), 10 + 5 * Math.sin(a)];
          };
          // Start of line i. The digits in these names stand for x and y, not for corner numbers:
          // a0 is the x and a1 the y of corner i. The a inside p is a separate variable, local to
          // that function.
          const [a0, a1] = p(i);
          // End of the line, two corners further on. Skipping a corner is what makes a
          // five-pointed star; i + 1 would draw the sides of a pentagon instead. Over the five
          // rounds the lines run 0 to 2, 1 to 3, 2 to 4, 3 to 0 and 4 to 1, so each corner is used
          // by two lines and the figure closes.
          const [b0, b1] = p(i + 2);
          // Draws the line as a strip 0.7 wide, so the star is an outline with an open middle,
          // whereas star would fill it. The strips pass about 1.55 from the centre, and with half
          // the width taken off some 1.2 stays clear there in red. All five are joined in one
          // green layer, so they merge where they cross and no over-and-under weaving is shown.
          return bar(a0, a1, b0, b1, 0.7);
        }),
      ),
    ],
  ],
  mc: hstripes(['#CE1126', WHITE]),
  md: [
    ...vstripes(['#0046AE', '#FFD200', '#CC092F']),
    ['#B07E29', eagle(15, 9.5, 3.6)],
    ['#CC092F', shield(15, 10.8, 2, 2.4)],
  ],
  me: [field('#D3AE3B'), ['#C40308', rect(1, 1, 29, 19)], ['#D3AE3B', doubleEagle(15, 10.5, 6.5)]],
  mf: french(),
  mg: [...hstripes(['#FC3D32', '#007E3A']), [WHITE, rect(0, 0, 10, H)]],
  mh: [
    field('#003893'),
    [
      '#DD7500',
      poly([
        [0, H],
        [W, 0],
        [W, 2.2],
      ]),
    ],
    [
      WHITE,
      poly([
        [0, H],
        [W, 2.2],
        [W, 4.4],
      ]),
    ],
    [WHITE, star(6.5, 6.5, 4, 24, 0.55)],
  ],
  mk: [
    field('#CE2028'),
    [
      '#F9D616',
      union(
        poly([
          [13.5, 10],
          [15, 10],
          [0, 0],
          [0, 2.5],
        ]),
        poly([
          [16.5, 10],
          [15, 10],
          [W, 0],
          [W, 2.5],
        ]),
        poly([
          [13.5, 10],
          [15, 10],
          [0, H],
          [0, 17.5],
        ]),
        poly([
          [16.5, 10],
          [15, 10],
          [W, H],
          [W, 17.5],
        ]),
        poly([
          [14.3, 10],
          [15.7, 10],
          [17, 0],
          [13, 0],
        ]),
        poly([
          [14.3, 10],
          [15.7, 10],
          [17, H],
          [13, H],
        ]),
        poly([
          [15, 9.3],
          [15, 10.7],
          [0, 11.8],
          [0, 8.2],
        ]),
        poly([
          [15, 9.3],
          [15, 10.7],
          [W, 11.8],
          [W, 8.2],
        ]),
        circle(15, 10, 3.2),
      ),
    ],
    ['#CE2028', circle(15, 10, 2.7)],
    ['#F9D616', circle(15, 10, 2.2)],
  ],
  ml: vstripes(['#14B53A', '#FCD116', '#CE1126']),
  mm: [...hstripes(['#FECB00', '#34B233', '#EA2839']), [WHITE, star(15, 10.8, 6)]],
  mn: [
    ...vstripes(['#C4272F', '#015197', '#C4272F']),
    [
      '#F9CF02',
      union(
        poly([
          [5, 2.5],
          [5.8, 4.2],
          [4.2, 4.2],
        ]),
        circle(5, 5.6, 1),
        crescent(5, 7.1, 1.2, 0.5, 1.1, -90),
        rect(3.4, 8.6, 6.6, 9.2),
        rect(3.4, 15.6, 6.6, 16.2),
        poly([
          [3.4, 9.8],
          [6.6, 9.8],
          [5, 10.6],
        ]),
        poly([
          [3.4, 15],
          [6.6, 15],
          [5, 14.2],
        ]),
        rect(2.2, 9.8, 3, 16.2),
        rect(7, 9.8, 7.8, 16.2),
        circle(5, 12.4, 1.3),
      ),
    ],
    [
      '#C4272F',
      union(
        inter(circle(5, 12.4, 1.3), circle(4.4, 12.4, 0.65)),
        inter(circle(5, 12.4, 1.3), rect(5, 11, 6.5, 14), minus(all, circle(5.6, 12.4, 0.65))),
      ),
    ],
  ],
  mo: [
    field('#00785E'),
    [
      WHITE,
      union(
        ellipse(15, 10.5, 1, 2.4),
        ellipse(13, 11, 0.8, 2, -30),
        ellipse(17, 11, 0.8, 2, 30),
        inter(circle(15, 17, 4.4), rect(0, 13, W, 14)),
        rect(11, 14.6, 19, 15.1),
        rect(11.8, 15.7, 18.2, 16.2),
      ),
    ],
    [
      '#FBD116',
      union(
        star(15, 5, 1.5),
        star(11.6, 5.8, 0.8),
        star(18.4, 5.8, 0.8),
        star(12.8, 4.2, 0.8),
        star(17.2, 4.2, 0.8),
      ),
    ],
  ],
  mp: [
    field('#0071BC'),
    ['#F8B231', ring(15, 10, 6.5, 1.2)],
    ['#9A9A9A', union(rect(14, 8, 16, 15.5), ellipse(15, 7.4, 2.5, 0.9))],
    [WHITE, star(15, 9.5, 2.8)],
  ],
  mq: french(),
  mr: [
    field('#006233'),
    ['#D01C1F', union(rect(0, 0, W, 3), rect(0, 17, W, H))],
    ['#FFC400', union(crescent(15, 9, 5, 2.6, 4.8, -90), star(15, 7.7, 1.6))],
  ],
  ms: ensign(
    NAVY,
    [WHITE, shield(22.5, 10.5, 6, 8)],
    ['#00A9E0', inter(shield(22.5, 10.5, 6, 8), rect(0, 0, W, 12))],
    ['#6B3E26', union(rect(24, 7, 24.5, 14), rect(23, 8.5, 25.5, 9))],
    ['#0B6E2B', union(ellipse(21.5, 11.5, 1, 2.5), circle(21.5, 8.5, 0.6))],
    ['#6B8E23', inter(shield(22.5, 10.5, 6, 8), rect(0, 13.5, W, H))],
  ),
  mt: [
    ...vstripes([WHITE, '#CF142B']),
    ['#CF142B', union(rect(2.8, 1.2, 5.2, 5.8), rect(1.2, 2.3, 6.8, 4.7))],
    ['#A0A0A0', union(rect(3.2, 1.5, 4.8, 5.5), rect(1.5, 2.7, 6.5, 4.3))],
  ],
  mu: hstripes(['#EA2839', '#1A206D', '#FFD500', '#00A551']),
  mv: [field('#D21034'), ['#007E3A', rect(5, 5, 25, 15)], [WHITE, crescent(15.5, 10, 3.4, 1.2, 3, 0)]],
  mw: [
    ...hstripes([BLACK, '#CE1126', '#339E35']),
    ['#CE1126', inter(union(circle(15, 6.7, 2.8), star(15, 6.7, 5.2, 31, 0.6)), rect(0, 0, W, 6.7))],
  ],
  mx: [
    ...vstripes(['#006847', WHITE, '#CE1126']),
    ['#6F4E37', eagle(15, 9.3, 3)],
    ['#006847', union(inter(ring(15, 9.5, 3.6, 0.6), rect(0, 10, W, H)), ellipse(15, 11.3, 1.6, 0.5))],
  ],
  my: [
    ...usStripes(14, '#CC0001', WHITE),
    ['#010066', rect(0, 0, 15, 11.43)],
    ['#FFCC00', union(crescent(5.7, 5.7, 4, 1.4, 3.4, 0), star(10.5, 5.7, 2.5, 14, 0.45))],
  ],
  mz: [
    ...hstripes(['#007168', [WHITE, 0.15], BLACK, [WHITE, 0.15], '#FCE100']),
    hoistTriangle('#D21034', 13),
    ['#FCE100', star(5, 10, 3.2)],
    [BLACK, union(bar(3.4, 11.8, 6.8, 8.7, 0.45), bar(3.4, 8.7, 6.8, 11.8, 0.45), rect(4, 9.5, 6, 10.8))],
  ],
  na: [
    field('#009543'),
    ['#003580', side(0, H, W, 0)],
    [WHITE, bar(0, 22, 30, -2, 7.2)],
    ['#D21034', bar(0, 22, 30, -2, 5.6)],
    ['#FFCE00', union(circle(5.5, 5.5, 1.4), star(5.5, 5.5, 3, 12, 0.55))],
    ['#003580', ring(5.5, 5.5, 1.7, 0.3)],
  ],
  nc: [
    ...hstripes(['#0035AD', '#ED4135', '#00A042']),
    [BLACK, circle(11, 10, 6.2)],
    ['#FAE600', circle(11, 10, 5.6)],
    [
      BLACK,
      union(
        rect(10.6, 5, 11.4, 15),
        rect(8.5, 9, 13.5, 9.9),
        circle(11, 7.3, 1.2),
        rect(9.7, 12, 12.3, 12.6),
        rect(9.7, 13.3, 12.3, 13.9),
      ),
    ],
  ],
  ne: [...hstripes(['#E05206', WHITE, '#0DB02B']), ['#E05206', circle(15, 10, 2.7)]],
  nf: [...vstripes(['#007934', [WHITE, 1.15], '#007934']), ['#007934', tree(15, 3, 14, 7)]],
  ng: vstripes(['#008751', WHITE, '#008751']),
  ni: [
    ...hstripes(['#0067C6', WHITE, '#0067C6']),
    ['#C8A400', ring(15, 10, 2.6, 0.5)],
    [
      '#0067C6',
      poly([
        [15, 8.2],
        [16.7, 11.1],
        [13.3, 11.1],
      ]),
    ],
    [
      '#97C924',
      poly([
        [15, 9.8],
        [16.2, 11.1],
        [13.8, 11.1],
      ]),
    ],
  ],
  nl: hstripes(['#AE1C28', WHITE, '#21468B']),
  no: norway(),
  np: [
    [
      '#003893',
      poly([
        [0, 0],
        [21.3, 10.4],
        [8.4, 10.4],
        [22.2, 20],
        [0, 20],
      ]),
    ],
    [
      '#DC143C',
      poly([
        [0.9, 1.6],
        [18.6, 9.6],
        [5.9, 9.6],
        [19.6, 19.2],
        [0.9, 19.2],
      ]),
    ],
    [
      WHITE,
      union(
        inter(circle(5.8, 7.3, 2.6), minus(circle(5.8, 7.3, 2.6), circle(5.8, 6, 2.6))),
        star(5.8, 7.9, 1.4, 12, 0.6),
        star(5.8, 15, 2.4, 12, 0.6),
      ),
    ],
  ],
  nr: [field('#002B7F'), ['#FFC61E', rect(0, 9.2, W, 10.8)], [WHITE, star(7.5, 14.5, 2.6, 12, 0.5)]],
  nu: [
    field('#FEDD00'),
    ...unionJack(0, 0, 15, 10),
    ['#012169', circle(7.5, 5, 1.6)],
    [
      '#FEDD00',
      union(
        star(7.5, 5, 1.3),
        star(7.5, 1.5, 0.8),
        star(7.5, 8.5, 0.8),
        star(2.5, 5, 0.8),
        star(12.5, 5, 0.8),
      ),
    ],
  ],
  nz: [
    ...ensign('#012169'),
    [
      WHITE,
      stars(
        [
          [22.5, 17],
          [19, 8.6],
          [22.5, 4],
          [26, 8],
        ],
        1.6,
      ),
    ],
    [
      '#C8102E',
      stars(
        [
          [22.5, 17],
          [19, 8.6],
          [22.5, 4],
          [26, 8],
        ],
        1.1,
      ),
    ],
  ],
  om: [
    ...hstripes([WHITE, '#DB161B', '#008000']),
    ['#DB161B', rect(0, 0, 8, H)],
    [WHITE, union(bar(2, 2, 6, 6, 0.4), bar(6, 2, 2, 6, 0.4), rect(3.7, 1.5, 4.3, 6), ellipse(4, 6, 1, 0.6))],
  ],
  pa: [
    field(WHITE),
    ['#DA121A', rect(15, 0, W, 10)],
    ['#072357', rect(0, 10, 15, H)],
    ['#072357', star(7.5, 5, 2.3)],
    ['#DA121A', star(22.5, 15, 2.3)],
  ],
  pe: vstripes(['#D91023', WHITE, '#D91023']),
  pf: [
    ...hstripes(['#CE1126', [WHITE, 2], '#CE1126']),
    ['#FF9D00', inter(circle(15, 10, 4), rect(0, 0, W, 10))],
    ['#083D9C', inter(circle(15, 10, 4), rect(0, 10, W, H))],
    [WHITE, inter(circle(15, 10, 4), union(rect(0, 11.2, W, 12), rect(0, 12.8, W, 13.6)))],
    [
      '#CE1126',
      union(
        rect(12.5, 9.6, 17.5, 10.4),
        poly([
          [13, 10.4],
          [17, 10.4],
          [16.5, 11],
          [13.5, 11],
        ]),
      ),
    ],
  ],
  pg: [
    field(BLACK),
    ['#CE1126', side(0, 0, W, H)],
    [
      '#FCD116',
      shape(
        [
          [-4, 0.5],
          [-1, -1],
          [1.5, -2.5],
          [3, -1.5],
          [1.5, -0.5],
          [4.5, 1.5],
          [1, 0.5],
          [-2, 1.5],
        ],
        21.5,
        6,
        1,
      ),
    ],
    [
      WHITE,
      union(star(7, 16.5, 1.3), star(4, 12, 1.1), star(7, 8.5, 1.1), star(10, 12, 1.1), star(8.3, 14, 0.6)),
    ],
  ],
  ph: [
    ...hstripes(['#0038A8', '#CE1126']),
    hoistTriangle(WHITE, 17.3),
    [
      '#FCD116',
      union(
        sun(6.3, 10, 1.6, 3.2, 8, 0.35),
        stars(
          [
            [1.8, 2.6],
            [1.8, 17.4],
            [14.8, 10],
          ],
          0.9,
        ),
      ),
    ],
  ],
  pk: [field('#01411C'), [WHITE, rect(0, 0, 7.5, H)], [WHITE, moonStar(19, 10, 5.5, -45)]],
  pl: hstripes([WHITE, '#DC143C']),
  pm: [
    field('#1E62C4'),
    [WHITE, union(wave(15, 16.2, 0.4, 4), wave(17.5, 18.7, 0.4, 4))],
    [
      '#FFD400',
      union(
        poly([
          [11, 10],
          [25, 10],
          [23, 14],
          [13, 14],
        ]),
        poly([
          [17, 2],
          [17, 9.5],
          [12, 9.5],
        ]),
        poly([
          [18.5, 3],
          [18.5, 9.5],
          [23, 9.5],
        ]),
        rect(17.5, 2, 18.2, 10),
      ),
    ],
    ['#E2001A', rect(0, 0, 6.5, 6.7)],
    [WHITE, union(bar(0, 0, 6.5, 6.7, 0.8), bar(6.5, 0, 0, 6.7, 0.8))],
    ['#009739', union(bar(0, 0, 6.5, 6.7, 0.4), bar(6.5, 0, 0, 6.7, 0.4))],
    [WHITE, rect(0, 6.7, 6.5, 13.3)],
    [BLACK, union(rect(0, 6.7, 2.2, 9), rect(0, 11, 6.5, 11.8))],
    ['#E2001A', rect(0, 13.3, 6.5, H)],
    ['#FFD400', union(ellipse(3.25, 15, 1.5, 0.6), ellipse(3.25, 17.8, 1.5, 0.6))],
  ],
  pn: ensign(
    NAVY,
    ['#00A651', shield(22.5, 10.5, 6, 8)],
    [
      '#0072CE',
      inter(
        shield(22.5, 10.5, 6, 8),
        poly([
          [19.5, 13],
          [22.5, 6.5],
          [25.5, 13],
          [25.5, 18],
          [19.5, 18],
        ]),
      ),
    ],
    ['#FFD100', union(rect(22.2, 7.5, 22.8, 14), crescent(22.5, 12.5, 1.5, 0.8, 1.3, -90))],
  ),
  pr: [...usStripes(5, '#ED0000', WHITE), hoistTriangle('#0050F0', 13), [WHITE, star(4.3, 10, 2.2)]],
  ps: [...hstripes([BLACK, WHITE, '#007A3D']), hoistTriangle('#CE1126', 10)],
  pt: [
    ...vstripes([
      ['#046A38', 2],
      ['#DA291C', 3],
    ]),
    ['#FFE900', ring(12, 10, 4.2, 0.8)],
    ['#FFE900', union(ellipse(12, 10, 4.2, 1, 0), bar(8, 8, 16, 12, 0.5))],
    [WHITE, shield(12, 10, 3.6, 4.4)],
    ['#DA291C', shield(12, 10, 2.9, 3.6)],
    [WHITE, shield(12, 10.1, 1.9, 2.4)],
    [
      '#002D72',
      union(
        rect(11.6, 8.8, 12.4, 9.6),
        rect(11.6, 10.2, 12.4, 11),
        rect(10.6, 9.6, 11.4, 10.3),
        rect(12.6, 9.6, 13.4, 10.3),
      ),
    ],
  ],
  pw: [field('#4AADD6'), ['#FFDE00', circle(13.3, 10, 5)]],
  py: [
    ...hstripes(['#D52B1E', WHITE, '#0038A8']),
    ['#5F8C3F', ring(15, 10, 2.8, 0.5)],
    ['#FEDF00', star(15, 10, 1.3)],
  ],
  qa: [
    field('#8A1538'),
    [
      WHITE,
      union(
        rect(0, 0, 8, H),
        ...Array.from({ length: 9 }, (_, i) =>
          poly([
            [7.9, (i * H) / 9],
            [11, ((i + 0.5) * H) / 9],
            [7.9, ((i + 1) * H) / 9],
          ]),
        ),
      ),
    ],
  ],
  re: french(),
  ro: vstripes(['#002B7F', '#FCD116', '#CE1126']),
  rs: [
    ...hstripes(['#C6363C', '#0C4076', WHITE]),
    ['#C6363C', shield(10, 10.3, 5.4, 7)],
    [WHITE, union(doubleEagle(10, 10.5, 2.6), rect(9.6, 8.2, 10.4, 12.6))],
    ['#C6363C', union(rect(9.1, 9.6, 10.9, 10.4), rect(9.6, 8.8, 10.4, 12))],
    [
      '#EDB92E',
      union(
        rect(8.2, 5.5, 11.8, 6.4),
        poly([
          [8.2, 5.5],
          [8, 4],
          [9.1, 4.8],
          [10, 3.5],
          [10.9, 4.8],
          [12, 4],
          [11.8, 5.5],
        ]),
      ),
    ],
  ],
  ru: hstripes([WHITE, '#0039A6', '#D52B1E']),
  rw: [
    ...hstripes([
      ['#00A1DE', 2],
      ['#FAD201', 1],
      ['#20603D', 1],
    ]),
    ['#E5BE01', union(star(24.5, 5, 3.4, 24, 0.65))],
    ['#00A1DE', circle(24.5, 5, 1.7)],
    ['#E5BE01', circle(24.5, 5, 1.35)],
  ],
  sa: [
    field('#006C35'),
    [
      WHITE,
      union(
        rect(8, 8.2, 22, 8.9),
        ...[8.5, 10.3, 12, 13.6, 15.5, 17.2, 19, 20.8].map((x, i) =>
          rect(x, 5.2 + (i % 2) * 0.8, x + 0.55, 8.5),
        ),
        ...[9.3, 13, 16.4, 20].map((x) => ellipse(x, 7.2, 0.8, 0.4)),
        rect(8, 12.6, 21, 13.3),
        poly([
          [21, 12.3],
          [22.5, 12.95],
          [21, 13.6],
        ]),
        rect(9, 12, 9.6, 14),
      ),
    ],
  ],
  sb: [
    field('#0051BA'),
    ['#215B33', side(W, 0, 0, H)],
    ['#FCD116', bar(0, H, W, 0, 1.6)],
    [
      WHITE,
      stars(
        [
          [3.5, 3],
          [9.5, 3],
          [6.5, 5.5],
          [3.5, 8],
          [9.5, 8],
        ],
        1.1,
      ),
    ],
  ],
  sc: [
    field('#007A3D'),
    [
      '#003F87',
      poly([
        [0, H],
        [0, 0],
        [10, 0],
      ]),
    ],
    [
      '#FCD856',
      poly([
        [0, H],
        [10, 0],
        [20, 0],
      ]),
    ],
    [
      '#D62828',
      poly([
        [0, H],
        [20, 0],
        [W, 0],
        [W, 6.7],
      ]),
    ],
    [
      WHITE,
      poly([
        [0, H],
        [W, 6.7],
        [W, 13.3],
      ]),
    ],
  ],
  sd: [...hstripes(['#D21034', WHITE, BLACK]), hoistTriangle('#007229', 10)],
  se: [field('#006AA7'), cross('#FECC02', 3.2, 11)],
  sg: [
    ...hstripes(['#EF3340', WHITE]),
    [WHITE, union(crescent(6, 5, 3.3, 1.2, 3.1, 0), starRing(8.3, 5, 1.5, 5, 0.5))],
  ],
  sh: ensign(
    NAVY,
    ['#FFD100', shield(22.5, 10.5, 6, 8)],
    ['#63B1E5', inter(shield(22.5, 10.5, 6, 8), rect(0, 9, W, H))],
    [
      WHITE,
      union(
        rect(21.5, 10, 21.9, 13.5),
        rect(23, 10, 23.4, 13.5),
        poly([
          [21.9, 10],
          [21.9, 12.8],
          [23, 12.8],
        ]),
      ),
    ],
    [
      '#6B3E26',
      union(
        poly([
          [20, 14],
          [25, 14],
          [24, 15],
          [21, 15],
        ]),
        ellipse(22.5, 7.7, 1, 0.5),
      ),
    ],
  ),
  si: [
    ...hstripes([WHITE, '#0000FF', '#FF0000']),
    ['#FF0000', shield(8, 7.4, 4, 5.4)],
    ['#0000FF', shield(8, 7.4, 3.3, 4.8)],
    [
      WHITE,
      inter(
        shield(8, 7.4, 3.3, 4.8),
        union(
          poly([
            [6.2, 9.2],
            [8, 6.5],
            [9.8, 9.2],
          ]),
          rect(5, 9.2, 11, 11),
        ),
      ),
    ],
    ['#0000FF', inter(shield(8, 7.4, 3.3, 4.8), wave(9.7, 10.1, 0.15, 3))],
    [
      '#FFDD00',
      stars(
        [
          [7.2, 5.2],
          [8.8, 5.2],
          [8, 6],
        ],
        0.4,
        6,
      ),
    ],
  ],
  sj: norway(),
  sk: [
    ...hstripes([WHITE, '#0B4EA2', '#EE1C25']),
    [WHITE, shield(10, 10.3, 6.2, 7.4)],
    ['#EE1C25', shield(10, 10.3, 5.5, 6.8)],
    [
      '#0B4EA2',
      inter(
        shield(10, 10.3, 5.5, 6.8),
        union(circle(10, 14.5, 1.6), circle(8, 15.3, 1.6), circle(12, 15.3, 1.6)),
      ),
    ],
    [WHITE, union(rect(9.5, 7, 10.5, 13.3), rect(8.2, 8.2, 11.8, 8.9), rect(7.5, 10, 12.5, 10.8))],
  ],
  sl: hstripes(['#1EB53A', WHITE, '#0072C6']),
  sm: [
    ...hstripes([WHITE, '#5EB6E4']),
    ['#B5A56B', shield(15, 10.3, 4, 5)],
    ['#5EB6E4', shield(15, 10.3, 3.3, 4.3)],
    [WHITE, union(rect(13.5, 9, 14.3, 12), rect(14.6, 8.3, 15.4, 12), rect(15.7, 9, 16.5, 12))],
    ['#5C9A3B', union(ellipse(12.3, 12, 0.7, 2.5, -20), ellipse(17.7, 12, 0.7, 2.5, 20))],
  ],
  sn: [...vstripes(['#00853F', '#FDEF42', '#E31B23']), ['#00853F', star(15, 10, 2.8)]],
  so: [field('#4189DD'), [WHITE, star(15, 10, 4)]],
  sr: [
    ...hstripes([
      ['#377E3F', 2],
      [WHITE, 1],
      ['#B40A2D', 4],
      [WHITE, 1],
      ['#377E3F', 2],
    ]),
    ['#ECC81D', star(15, 10, 3.2)],
  ],
  ss: [
    ...hstripes([BLACK, [WHITE, 0.25], '#DA121A', [WHITE, 0.25], '#078930']),
    hoistTriangle('#0F47AF', 12),
    ['#FCDD09', star(4.3, 10, 2.1, 5, 0.382, -70)],
  ],
  st: [
    ...hstripes(['#12AD2B', ['#FFCE00', 1.5], '#12AD2B']),
    hoistTriangle('#D21034', 8),
    [
      BLACK,
      stars(
        [
          [15, 10],
          [22, 10],
        ],
        2,
      ),
    ],
  ],
  sv: [
    ...hstripes(['#0F47AF', WHITE, '#0F47AF']),
    ['#7BA23F', ring(15, 10, 2.5, 0.4)],
    [
      '#FFCC00',
      poly([
        [15, 8.2],
        [16.5, 11],
        [13.5, 11],
      ]),
    ],
    [
      '#0F47AF',
      poly([
        [15, 9.2],
        [15.8, 10.6],
        [14.2, 10.6],
      ]),
    ],
  ],
  sx: [
    ...hstripes(['#DC171D', '#012A87']),
    hoistTriangle(WHITE, 13),
    ['#F9E814', sun(4.2, 10, 1.2, 2, 12)],
    ['#012A87', shield(4.5, 10.7, 2.6, 3.2)],
    ['#F0A300', shield(4.5, 10.7, 2, 2.6)],
  ],
  sy: [
    ...hstripes(['#007A3D', WHITE, BLACK]),
    [
      '#CE1126',
      stars(
        [
          [10, 10],
          [15, 10],
          [20, 10],
        ],
        1.9,
      ),
    ],
  ],
  sz: [
    ...hstripes([
      ['#3E5EB9', 3],
      ['#FFD900', 1],
      ['#B10C0C', 6],
      ['#FFD900', 1],
      ['#3E5EB9', 3],
    ]),
    ['#FFD900', rect(5, 9.6, 25, 10.4)],
    [WHITE, ellipse(15, 10, 5, 2.6)],
    [BLACK, inter(ellipse(15, 10, 5, 2.6), rect(0, 0, 15, H))],
    [WHITE, union(ellipse(12.5, 9.2, 0.5, 0.25), ellipse(12.5, 10.8, 0.5, 0.25), rect(14.6, 8, 15, 12))],
    [BLACK, union(ellipse(17.5, 9.2, 0.5, 0.25), ellipse(17.5, 10.8, 0.5, 0.25))],
  ],
  tc: ensign(
    NAVY,
    ['#FFD100', shield(22.5, 10.5, 6, 8)],
    ['#F28C9F', ellipse(21, 9, 1.2, 1.6, -30)],
    ['#D7462B', ellipse(24, 9.5, 0.7, 1.8)],
    ['#228B22', union(rect(21.9, 12, 23.1, 15), rect(21, 12.8, 21.6, 14), rect(23.4, 12.8, 24, 14))],
  ),
  td: vstripes(['#002664', '#FECB00', '#C60C30']),
  tf: [
    field('#002395'),
    [WHITE, rect(0, 0, 12.5, 8.2)],
    ...vstripes(['#002395', WHITE, '#ED2939'], 0, 0, 12, 7.7),
    [
      WHITE,
      union(
        stars(
          [
            [16.5, 15.5],
            [19.5, 17.5],
            [22.5, 17],
            [25.5, 17.5],
            [28, 15.5],
          ],
          0.9,
        ),
        rect(18.5, 9, 25.5, 10),
        rect(18.5, 11.5, 25.5, 12.5),
        rect(21.6, 6, 22.4, 14),
      ),
    ],
  ],
  tg: [...usStripes(5, '#006A4E', '#FFCE00'), ['#D21034', rect(0, 0, 12, 12)], [WHITE, star(6, 6, 3.5)]],
  th: hstripes(['#A51931', '#F4F5F8', ['#2D2A4A', 2], '#F4F5F8', '#A51931']),
  tj: [
    ...hstripes([
      ['#CC0000', 2],
      [WHITE, 3],
      ['#006600', 2],
    ]),
    [
      '#F8C300',
      union(
        rect(13.6, 10, 16.4, 11),
        poly([
          [13.6, 10],
          [13.8, 8.8],
          [14.5, 9.6],
          [15, 8.5],
          [15.5, 9.6],
          [16.2, 8.8],
          [16.4, 10],
        ]),
        ...[0, 1, 2, 3, 4, 5, 6].map((i) => {
          // Spreads seven stars over an arc of 140 degrees above the crown. Seven stars have six
          // gaps between them, hence the step of 23.33 (140 / 6). The angles run from -160 to
          // about -20, and star 3 falls at about -90, straight above the centre. With another
          // number of stars, both the step and the list of indexes need changing to keep the arc
          // even on both sides.
          const a = ((-160 + i * 23.33) * Math.PI) / 180;
          // The arc has a radius of 3.2 around (15, 10.3), a point within the crown. The end stars
          // come out near (12, 9.2) and (18, 9.2), on either side of the crown, and the middle one
          // at (15, 7.1). That star spans y 6.6 to 7.6, so it clears the crown's top at 8.5 and
          // stays inside the white band, which starts at 2/7 of the height, about 5.71.
          return star(15 + 3.2 * Math.cos(a), 10.3 + 3.2 * Math.sin(a), 0.5);
        }),
      ),
    ],
  ],
  tk: [
    field('#00247D'),
    [
      '#FED100',
      shape(
        [
          [-9, 2],
          [9, 2],
          [7, 4],
          [-7, 4],
          [-9, 2],
        ],
        15,
        13,
        1,
      ),
    ],
    [
      '#FED100',
      shape(
        [
          [-8, 2.5],
          [7, -3.5],
          [8, -3.5],
          [-6.5, 2.5],
        ],
        15,
        12,
        1,
      ),
    ],
    [
      WHITE,
      stars(
        [
          [4.5, 4],
          [2.5, 8],
          [6.5, 8],
          [4.5, 12],
        ],
        1,
      ),
    ],
  ],
  tl: [
    field('#DC241F'),
    [
      '#FFC726',
      poly([
        [0, 0],
        [15, 10],
        [0, H],
      ]),
    ],
    [
      BLACK,
      poly([
        [0, 0],
        [10, 10],
        [0, H],
      ]),
    ],
    [WHITE, star(3.5, 10, 2.2, 5, 0.382, -110)],
  ],
  tm: [
    field('#00843D'),
    ['#D22630', rect(4, 0, 9.5, H)],
    [
      '#FFB600',
      union(
        ...Array.from({ length: 5 }, (_, i) =>
          union(
            poly([
              [6.75, i * 4 + 0.4],
              [9, i * 4 + 2],
              [6.75, i * 4 + 3.6],
              [4.5, i * 4 + 2],
            ]),
          ),
        ),
      ),
    ],
    ['#D22630', union(...Array.from({ length: 5 }, (_, i) => circle(6.75, i * 4 + 2, 0.7)))],
    [
      WHITE,
      union(
        crescent(12.5, 3.7, 2.4, 1.1, 2.1, -30),
        stars(
          [
            [14.5, 2],
            [16.2, 2.6],
            [14.8, 4],
            [16.5, 4.6],
            [14.9, 6],
          ],
          0.55,
        ),
      ),
    ],
  ],
  tn: [
    field('#E70013'),
    [WHITE, circle(15, 10, 5)],
    ['#E70013', union(crescent(15, 10, 3.8, 1, 3.1, 0), star(16.1, 10, 2.2, 5, 0.382, 180))],
  ],
  to: [
    field('#C10000'),
    [WHITE, rect(0, 0, 12, 10)],
    ['#C10000', union(rect(5.2, 1.5, 6.8, 8.5), rect(2.5, 4.2, 9.5, 5.8))],
  ],
  tt: [field('#DA1A35'), [WHITE, bar(-1, -1.5, 31, 21.5, 7.5)], [BLACK, bar(-1, -1.5, 31, 21.5, 5.6)]],
  tv: [
    ...ensign('#5B97B1'),
    [
      '#FFCE00',
      stars(
        [
          [17, 17],
          [19, 13.5],
          [21.5, 16.5],
          [22, 11],
          [24.5, 14],
          [25.5, 8.5],
          [27.5, 12],
          [27, 4],
          [28, 17.5],
        ],
        0.9,
      ),
    ],
  ],
  tw: [
    field('#FE0000'),
    ['#000095', rect(0, 0, 15, 10)],
    [WHITE, star(7.5, 5, 3.7, 12, 0.55)],
    ['#000095', circle(7.5, 5, 2.1)],
    [WHITE, circle(7.5, 5, 1.8)],
  ],
  tz: [
    field('#1EB53A'),
    ['#00A3DD', side(W, 0, 0, H)],
    ['#FCD116', bar(0, H, W, 0, 6.6)],
    [BLACK, bar(0, H, W, 0, 4.6)],
  ],
  ua: hstripes(['#0057B7', '#FFD700']),
  ug: [
    ...hstripes([BLACK, '#FCDC04', '#D90000', BLACK, '#FCDC04', '#D90000']),
    [WHITE, circle(15, 10, 4)],
    [
      '#9CA69C',
      union(ellipse(15, 10.8, 1.2, 1.8), bar(15, 13, 14.2, 15.5, 0.3), bar(15.4, 13, 15.9, 15.5, 0.3)),
    ],
    [BLACK, union(ellipse(15.3, 8.3, 0.5, 1.5, 10), circle(15.4, 7, 0.7))],
    ['#D90000', circle(15.6, 6.2, 0.4)],
    ['#FCDC04', ellipse(14.8, 6, 0.7, 0.35)],
  ],
  us: [
    ...usStripes(13, '#B22234', WHITE),
    ['#3C3B6E', rect(0, 0, 12, 10.77)],
    [
      WHITE,
      union(
        ...Array.from({ length: 9 }, (_, r) =>
          Array.from({ length: r % 2 ? 5 : 6 }, (_, c) => star(1 + c * 2 + (r % 2), 0.6 + r * 1.2, 0.5)),
        ).flat(),
      ),
    ],
  ],
  uy: [
    ...usStripes(9, WHITE, '#0038A8'),
    [WHITE, rect(0, 0, 11.11, 11.11)],
    ['#FCD116', union(star(5.55, 5.55, 4, 16, 0.55), circle(5.55, 5.55, 2))],
    ['#7B3F00', ring(5.55, 5.55, 2, 0.2)],
  ],
  uz: [
    ...hstripes([
      ['#0099B5', 10],
      ['#CE1126', 0.6],
      [WHITE, 8.8],
      ['#CE1126', 0.6],
      ['#1EB53A', 10],
    ]),
    [
      WHITE,
      union(
        crescent(4, 3.5, 2.4, 1.1, 2.1, 0),
        union(
          ...[
            [7.5, 1.4],
            [9.5, 1.4],
            [11.5, 1.4],
            [9.5, 3.5],
            [11.5, 3.5],
            [7.5, 5.5],
            [9.5, 5.5],
            [11.5, 5.5],
          ].map(([x, y]) => star(x, y, 0.6)),
        ),
      ),
    ],
  ],
  va: [
    ...vstripes(['#FFE000', WHITE]),
    ['#FFE000', bar(19, 16, 26, 7, 0.8)],
    ['#B5B5B5', bar(26, 16, 19, 7, 0.8)],
    ['#FFE000', ring(19.4, 15.6, 1, 0.4)],
    ['#B5B5B5', ring(25.6, 15.6, 1, 0.4)],
    ['#B5B5B5', union(ellipse(22.5, 7, 1.6, 2.3), rect(20.9, 8.5, 24.1, 9.3))],
    ['#FFE000', union(rect(20.9, 6, 24.1, 6.5), rect(20.9, 7.3, 24.1, 7.8), circle(22.5, 4.4, 0.5))],
  ],
  vc: [
    ...vstripes(['#0072C6', ['#FCD116', 2], '#009E60']),
    [
      '#009E60',
      union(
        ...[
          [12.3, 7.6],
          [17.7, 7.6],
          [15, 12.3],
        ].map(([x, y]) =>
          poly([
            [x, y - 2.6],
            [x + 1.6, y],
            [x, y + 2.6],
            [x - 1.6, y],
          ]),
        ),
      ),
    ],
  ],
  ve: [
    ...hstripes(['#FFCC00', '#00247D', '#CF142B']),
    [
      WHITE,
      union(
        ...Array.from({ length: 8 }, (_, i) => {
          // Eight stars have seven gaps, so the 140 degree arc is divided by 7 and the step is 20.
          // The angles run from -160 to -20. As the number is even, no star stands at the very
          // top: stars 3 and 4 fall at -100 and -80, the same distance to each side of it. The
          // divisor has to stay one less than the length of the array for the arc to end at -20.
          const a = ((-160 + i * (140 / 7)) * Math.PI) / 180;
          // The circle's centre is at y 12.8, below the middle of the flag, because only its upper
          // part carries stars. The outer stars land near (10.3, 11.09) and (19.7, 11.09) and the
          // top two at y 7.88. With a radius of 0.75 the stars cover y from about 7.13 to 11.84,
          // inside the blue band from 6.67 to 13.33. A larger circle around the same centre would
          // soon push the top pair into the yellow stripe.
          return star(15 + 5 * Math.cos(a), 12.8 + 5 * Math.sin(a), 0.75);
        }),
      ),
    ],
  ],
  vg: ensign(
    NAVY,
    ['#006B3F', shield(22.5, 10.5, 6, 8)],
    [WHITE, union(ellipse(22.5, 11, 1, 2.5), circle(22.5, 7.8, 0.6))],
    [
      '#FFD100',
      union(
        ...[
          [20.3, 8],
          [20.3, 10.5],
          [20.3, 13],
          [24.7, 8],
          [24.7, 10.5],
          [24.7, 13],
        ].map(([x, y]) => circle(x, y, 0.5)),
      ),
    ],
  ),
  vi: [
    field(WHITE),
    ['#F4C300', eagle(15, 9, 7)],
    [WHITE, shield(15, 9.3, 2.4, 3)],
    [
      '#C8102E',
      inter(shield(15, 9.3, 2.4, 3), (x) => Math.floor((x - 13.8) / 0.4) % 2 === 0, rect(0, 8.4, W, H)),
    ],
    ['#0A3161', rect(13.8, 7.8, 16.2, 8.4)],
    [
      '#0A3161',
      union(
        poly([
          [5.5, 7],
          [6.5, 7],
          [7.5, 11],
          [8.5, 7],
          [9.5, 7],
          [8, 12.5],
          [7, 12.5],
        ]),
        rect(21, 7, 22, 12.5),
      ),
    ],
  ],
  vn: [field('#DA251D'), ['#FFFF00', star(15, 10, 6)]],
  vu: [
    field('#009543'),
    ['#D21034', rect(0, 0, W, 10)],
    [
      BLACK,
      union(
        poly([
          [0, 0],
          [12.5, 10],
          [0, H],
        ]),
      ),
    ],
    [
      '#FDCE12',
      union(
        poly([
          [0, 0.5],
          [11.2, 8.8],
          [W, 8.8],
          [W, 11.2],
          [11.2, 11.2],
          [0, 19.5],
          [0, 17.3],
          [10.2, 10.3],
          [10.2, 9.7],
          [0, 2.7],
        ]),
      ),
    ],
    [BLACK, rect(11, 9.4, W, 10.6)],
    ['#FDCE12', minus(ring(4.5, 10, 2.6, 0.7), rect(5.5, 9, 7.5, 11))],
  ],
  wf: [
    field('#E4002B'),
    [
      WHITE,
      union(
        poly([
          [15, 10],
          [12.5, 5.5],
          [17.5, 5.5],
        ]),
        poly([
          [15, 10],
          [12.5, 14.5],
          [17.5, 14.5],
        ]),
        poly([
          [15, 10],
          [10.5, 7.5],
          [10.5, 12.5],
        ]),
        poly([
          [15, 10],
          [19.5, 7.5],
          [19.5, 12.5],
        ]),
      ),
    ],
    [WHITE, rect(0, 0, 7.8, 5.3)],
    ...vstripes(['#002395', WHITE, '#ED2939'], 0, 0, 7.5, 5),
  ],
  ws: [
    field('#CE1126'),
    ['#002B7F', rect(0, 0, 15, 10)],
    [
      WHITE,
      stars(
        [
          [7.5, 2],
          [4.5, 4.6],
          [10.5, 4.2],
          [7.5, 8],
          [9.3, 6.1, 0.6],
        ],
        1.1,
      ),
    ],
  ],
  xk: kosovo(),
  ye: hstripes(['#CE1126', WHITE, BLACK]),
  yt: french(),
  za: [
    field(WHITE),
    ['#E03C31', rect(0, 0, W, 10)],
    ['#001489', rect(0, 10, W, H)],
    [
      WHITE,
      union(
        poly([
          [0, 0],
          [3.3, 0],
          [13.3, 7.2],
          [W, 7.2],
          [W, 12.8],
          [13.3, 12.8],
          [3.3, H],
          [0, H],
        ]),
      ),
    ],
    [
      '#007749',
      union(
        poly([
          [0, 0],
          [1.8, 0],
          [12.5, 8.2],
          [W, 8.2],
          [W, 11.8],
          [12.5, 11.8],
          [1.8, H],
          [0, H],
        ]),
      ),
    ],
    [
      '#FFB81C',
      poly([
        [0, 2.2],
        [10, 10],
        [0, 17.8],
      ]),
    ],
    [
      BLACK,
      poly([
        [0, 3.4],
        [8.5, 10],
        [0, 16.6],
      ]),
    ],
  ],
  zm: [
    field('#198A00'),
    ['#DE2010', rect(19, 8, 22.6, H)],
    [BLACK, rect(22.6, 8, 26.2, H)],
    ['#EF7D00', rect(26.2, 8, W, H)],
    [
      '#EF7D00',
      shape(
        [
          [-3, -1],
          [-0.8, 0],
          [0, -0.4],
          [0.8, 0],
          [3, -1],
          [1, 1],
          [0, 1.5],
          [-1, 1],
        ],
        24.5,
        4.5,
        1,
      ),
    ],
  ],
  zw: [
    ...hstripes(['#319208', '#FFD200', '#DE2010', BLACK, '#DE2010', '#FFD200', '#319208']),
    [
      BLACK,
      poly([
        [0, 0],
        [11.5, 10],
        [0, H],
      ]),
    ],
    [
      WHITE,
      poly([
        [0, 0.6],
        [10.8, 10],
        [0, 19.4],
      ]),
    ],
    ['#DE2010', star(4, 10, 3)],
    ['#FFD200', union(ellipse(4, 9.6, 0.6, 1.4), rect(3.2, 10.8, 4.8, 11.4))],
  ],
  an: [
    field(WHITE),
    ['#DC171D', rect(13, 0, 17, H)],
    ['#012A87', rect(0, 7.3, W, 12.7)],
    [
      WHITE,
      stars(
        [
          [9, 8.8],
          [11.5, 11.2],
          [18.5, 11.2],
          [21, 8.8],
          [15, 8.6],
        ],
        0.9,
      ),
    ],
  ],
  aq: [
    field('#3A7DCE'),
    [
      WHITE,
      shape(
        [
          [-6, 1],
          [-7, -1.5],
          [-4, -3],
          [-1, -3.5],
          [0, -5],
          [1, -3.2],
          [4, -4],
          [6.5, -2],
          [7, 1],
          [5, 3.5],
          [2, 4],
          [0.5, 2.5],
          [-1.5, 4],
          [-4, 3.5],
        ],
        15,
        10.5,
        1,
      ),
    ],
  ],
  ks: kosovo(),
};
