// The category pictures of the home strip (ids 0 to 22) and the blue tick of verified providers.
// Each category picture is a tinted rounded square with one simple glyph, in a 160-unit frame.
import { Canvas, arc, circle, ellipse, hex, poly, ring, roundRect, star, stroke } from './raster.mjs';

const S = 160;
const NAVY = hex('#00134B');
const MINT = hex('#06E59E');
const YELLOW = hex('#FDD037');
const CORAL = hex('#FD7E6F');
const WHITE = hex('#FFFFFF');
const SKY = hex('#5AA9F8');

/**
 * x and y are the top left corner and w and h are sizes, not a second corner: rect(62, 44, 24, 20)
 * covers 62 to 86 across and 44 to 64 down.
 */
const rect = (x, y, w, h) =>
  poly([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);
/**
 * Two discs and a triangle joined into one contour list, so a single fill paints them. At height
 * cy a disc reaches about 1.137 r from the middle (0.55 plus the root of 0.62² - 0.2²), which is
 * why the triangle's corners sit at 1.13 r: the outline runs on without a step.
 */
const heart = (cx, cy, r) => [
  ...circle(cx - r * 0.55, cy - r * 0.2, r * 0.62),
  ...circle(cx + r * 0.55, cy - r * 0.2, r * 0.62),
  ...poly([
    [cx - r * 1.13, cy],
    [cx + r * 1.13, cy],
    [cx, cy + r * 1.15],
  ]),
];
/**
 * Only the height can move: x is fixed at 26 to 134, and every part hangs from y. With y = 56 the
 * roof lies at 52 and the wheels reach down to 123.
 */
function car(c, y, colour) {
  c.fill(roundRect(26, y + 18, 108, 34, 12), colour);
  // The cabin's foot at y + 20 dips two units into the body, which starts at y + 18, so no seam
  // shows between them.
  c.fill(
    poly([
      [46, y + 20],
      [58, y - 4],
      [102, y - 4],
      [116, y + 20],
    ]),
    colour,
  );
  c.fill(
    poly([
      [58, y + 16],
      [64, y + 2],
      [96, y + 2],
      [104, y + 16],
    ]),
    WHITE,
  );
  for (const x of [50, 110]) {
    // The wheels come last because they overlap the body, whose bottom is y + 52. The white hub
    // keeps them readable when the body is navy too.
    c.fill(circle(x, y + 54, 13), NAVY);
    c.fill(circle(x, y + 54, 5), WHITE);
  }
}

/**
 * Each key becomes a file name, and its position picks the background tint, so inserting an entry
 * in the middle recolours those after it. An entry paints on a canvas that already holds the
 * tinted square and leaves saving to the caller.
 */
const GLYPHS = {
  hepsi(c) {
    // Tiles of 38 with a gap of 12 run from 36 to 124, leaving 36 on both sides of the 160 frame.
    for (const [x, y, colour] of [
      [36, 36, NAVY],
      [86, 36, MINT],
      [36, 86, MINT],
      [86, 86, NAVY],
    ])
      c.fill(roundRect(x, y, 38, 38, 10), colour);
  },
  evyemegi(c) {
    for (const x of [62, 80, 98]) c.fill(stroke(arc(x, 44, 8, 100, 260, 10), 5), NAVY);
    c.fill(roundRect(34, 66, 92, 54, 16), NAVY);
    c.fill(roundRect(28, 58, 104, 12, 6), MINT);
    // Each handle reaches two units into the pot, which spans 34 to 126, so the parts join.
    c.fill(roundRect(20, 78, 16, 10, 5), NAVY);
    c.fill(roundRect(124, 78, 16, 10, 5), NAVY);
  },
  temizlik(c) {
    c.fill(roundRect(50, 62, 48, 66, 12), NAVY);
    c.fill(rect(62, 44, 24, 20), NAVY);
    // The spray head reaches x = 104, well past the neck's right edge at 86, and so points towards
    // the bubbles.
    c.fill(rect(60, 38, 44, 10), MINT);
    for (const [x, y, r] of [
      [116, 40, 7],
      [128, 58, 5],
      [114, 70, 4],
    ])
      c.fill(circle(x, y, r), SKY);
    c.fill(star(110, 104, 12, 4, 4), YELLOW);
  },
  ustalik(c) {
    // The handle ends at (104, 58), the middle of the head's lower edge, since the head spans 78
    // to 130 and ends at 58.
    c.fill(
      stroke(
        [
          [54, 122],
          [104, 58],
        ],
        14,
      ),
      NAVY,
    );
    c.fill(roundRect(78, 32, 52, 26, 6), MINT);
    c.fill(
      stroke(
        [
          [36, 60],
          [66, 90],
        ],
        10,
      ),
      CORAL,
    );
    c.fill(ring(32, 56, 10, 8), CORAL);
  },
  ototamir(c) {
    car(c, 56, NAVY);
    c.fill(
      stroke(
        [
          [104, 30],
          [126, 52],
        ],
        8,
      ),
      MINT,
    );
    c.fill(ring(100, 26, 8, 7), MINT);
  },
  arabatemizlik(c) {
    // The car stands ten units lower than in ototamir. Its roof is at 62, which leaves the space
    // above for the bubbles.
    car(c, 66, NAVY);
    for (const [x, y, r] of [
      [48, 36, 10],
      [74, 28, 7],
      [98, 40, 9],
      [120, 30, 6],
    ])
      c.fill(ring(x, y, r, 4), SKY);
  },
  tasima(c) {
    c.fill(roundRect(22, 50, 74, 56, 6), NAVY);
    // The cab starts at 98 while the load box ends at 96, so a thin line of background separates
    // them.
    c.fill(
      poly([
        [98, 66],
        [124, 66],
        [140, 86],
        [140, 106],
        [98, 106],
      ]),
      MINT,
    );
    c.fill(rect(106, 72, 16, 14), WHITE);
    for (const x of [46, 118]) {
      c.fill(circle(x, 110, 13), NAVY);
      c.fill(circle(x, 110, 5), WHITE);
    }
  },
  yolyardim(c) {
    c.fill(
      poly([
        [80, 26],
        [138, 126],
        [22, 126],
      ]),
      CORAL,
    );
    // The white triangle must follow the coral one: it covers the middle and leaves the coral as a
    // rim, 12 units thick at the bottom.
    c.fill(
      poly([
        [80, 48],
        [118, 114],
        [42, 114],
      ]),
      WHITE,
    );
    c.fill(roundRect(75, 62, 10, 32, 5), NAVY);
    c.fill(circle(80, 104, 6), NAVY);
  },
  fal(c) {
    c.fill(circle(80, 72, 40), NAVY);
    c.fill(circle(68, 60, 10), hex('#FFFFFF', 0.35));
    // The stand begins at 108, four units above the ball's lowest point, and is painted over it so
    // that the ball seems to rest in it.
    c.fill(roundRect(50, 108, 60, 18, 8), MINT);
    c.fill(star(96, 70, 10, 4, 4), YELLOW);
    c.fill(star(126, 34, 9, 3, 4), YELLOW);
    c.fill(star(34, 40, 7, 3, 4), YELLOW);
  },
  masaj(c) {
    // One number sets turn, place and height: -60 gives the centre (47, 72) and 0 gives (80, 84).
    // Petals overlap in list order, so the navy one covers its left neighbour and is partly
    // covered by its right one.
    for (const deg of [-60, -30, 0, 30, 60])
      c.fill(ellipse(80 + deg * 0.55, 84 - Math.abs(deg) * 0.2, 13, 32, deg), deg === 0 ? NAVY : MINT);
    c.fill(roundRect(34, 114, 92, 10, 5), NAVY);
  },
  bakim(c) {
    c.fill(ring(72, 62, 30, 10), NAVY);
    // The glass has radius 25, which is the ring's 30 less half its width of 10, so it fills the
    // ring exactly.
    c.fill(circle(72, 62, 25), hex('#D8F2FF'));
    c.fill(
      stroke(
        [
          [90, 88],
          [120, 124],
        ],
        14,
      ),
      NAVY,
    );
    c.fill(star(124, 40, 11, 4, 4), YELLOW);
  },
  komsudan(c) {
    c.fill(
      poly([
        [80, 28],
        [134, 74],
        [26, 74],
      ]),
      NAVY,
    );
    // The wall starts at 72, two units inside the roof, and ends at 126, where the door ends as
    // well.
    c.fill(rect(38, 72, 84, 54), NAVY);
    c.fill(roundRect(70, 94, 20, 32, 4), MINT);
    c.fill(ring(114, 108, 9, 6), YELLOW);
  },
  evcil(c) {
    c.fill(ellipse(80, 100, 28, 24), NAVY);
    for (const [x, y] of [
      [46, 70],
      [66, 48],
      [94, 48],
      [114, 70],
    ])
      c.fill(ellipse(x, y, 11, 14), NAVY);
  },
  cocukhasta(c) {
    c.fill(heart(80, 76, 44), CORAL);
    // Both bars are centred on (80, 76), the point the heart is built around; move the three
    // together.
    c.fill(roundRect(73, 56, 14, 40, 4), WHITE);
    c.fill(roundRect(60, 69, 40, 14, 4), WHITE);
  },
  ozelders(c) {
    c.fill(
      poly([
        [80, 34],
        [140, 62],
        [80, 90],
        [20, 62],
      ]),
      NAVY,
    );
    c.fill(
      poly([
        [48, 78],
        [112, 78],
        [112, 112],
        [80, 124],
        [48, 112],
      ]),
      NAVY,
    );
    // The tassel hangs from (124, 66), a point still on the board, whose lower edge is at about 69
    // there.
    c.fill(
      stroke(
        [
          [124, 66],
          [124, 104],
        ],
        5,
      ),
      MINT,
    );
    c.fill(circle(124, 108, 7), MINT);
  },
  bahce(c) {
    c.fill(
      poly([
        [50, 96],
        [110, 96],
        [100, 130],
        [60, 130],
      ]),
      CORAL,
    );
    c.fill(
      stroke(
        [
          [80, 96],
          [80, 54],
        ],
        6,
      ),
      NAVY,
    );
    // Half the leaf's length is 22, which at 35 degrees reaches about 18 sideways: 62 + 18 and 98
    // - 18 both meet the stem at x = 80.
    c.fill(ellipse(62, 56, 22, 11, -35), MINT);
    c.fill(ellipse(98, 46, 22, 11, 35), MINT);
    c.fill(ellipse(80, 34, 9, 16), MINT);
  },
  tekno(c) {
    c.fill(roundRect(34, 40, 92, 62, 8), NAVY);
    // The glass is inset by 8 on all four sides of the 92 by 62 lid.
    c.fill(rect(42, 48, 76, 46), hex('#D8F2FF'));
    c.fill(
      poly([
        [24, 108],
        [136, 108],
        [128, 122],
        [32, 122],
      ]),
      NAVY,
    );
    c.fill(
      stroke(
        [
          [64, 64],
          [56, 72],
          [64, 80],
        ],
        5,
      ),
      NAVY,
    );
    c.fill(
      stroke(
        [
          [96, 64],
          [104, 72],
          [96, 80],
        ],
        5,
      ),
      NAVY,
    );
  },
  saglik(c) {
    c.fill(circle(80, 80, 50), WHITE);
    c.fill(roundRect(66, 44, 28, 72, 6), CORAL);
    c.fill(roundRect(44, 66, 72, 28, 6), CORAL);
  },
  istakip(c) {
    c.fill(roundRect(38, 32, 84, 100, 10), NAVY);
    c.fill(rect(46, 44, 68, 80), WHITE);
    c.fill(roundRect(62, 24, 36, 16, 6), MINT);
    // Each row is laid out round its middle line y: the tick swings six units either way and the
    // bar covers y - 3 to y + 3.
    for (const y of [60, 84, 108]) {
      c.fill(
        stroke(
          [
            [52, y],
            [58, y + 6],
            [68, y - 6],
          ],
          4,
        ),
        MINT,
      );
      c.fill(roundRect(76, y - 3, 30, 6, 3), NAVY);
    }
  },
  anahtarci(c) {
    c.fill(ring(54, 80, 18, 12), NAVY);
    c.fill(
      stroke(
        [
          [74, 80],
          [134, 80],
        ],
        12,
      ),
      NAVY,
    );
    // The teeth start on the shaft's centre line, so their first six units vanish in it. What
    // shows below is 14 and 8 units long.
    c.fill(rect(112, 80, 8, 20), NAVY);
    c.fill(rect(124, 80, 8, 14), NAVY);
    c.fill(circle(54, 80, 5), MINT);
  },
  diger(c) {
    for (const [x, colour] of [
      [44, NAVY],
      [80, MINT],
      [116, NAVY],
    ])
      c.fill(circle(x, 80, 14), colour);
  },
  dijital(c) {
    c.fill(roundRect(28, 36, 104, 72, 10), NAVY);
    c.fill(rect(72, 108, 16, 14), NAVY);
    c.fill(roundRect(52, 120, 56, 8, 4), NAVY);
    c.fill(
      stroke(
        [
          [66, 58],
          [54, 72],
          [66, 86],
        ],
        6,
      ),
      MINT,
    );
    c.fill(
      stroke(
        [
          [94, 58],
          [106, 72],
          [94, 86],
        ],
        6,
      ),
      MINT,
    );
    // The slash passes through (80, 72), the middle of the screen and of the two brackets.
    c.fill(
      stroke(
        [
          [86, 54],
          [74, 90],
        ],
        5,
      ),
      YELLOW,
    );
  },
  afet(c) {
    c.fill(ring(80, 80, 38, 24), WHITE);
    // Each coral piece spans 36 degrees on the same radius and width as the white ring below it,
    // leaving 54 degrees of white between pieces.
    for (const deg of [45, 135, 225, 315]) c.fill(stroke(arc(80, 80, 38, deg - 18, deg + 18, 8), 24), CORAL);
    // The thin rings at 51 and 25 lie over the band's edges at 50 and 26, and are drawn last to
    // cover the ends of the coral pieces there.
    c.fill(ring(80, 80, 51, 3), NAVY);
    c.fill(ring(80, 80, 25, 3), NAVY);
  },
};

const TINTS = ['#E6FCF4', '#FFF6D6', '#E4EEFF', '#FFE9E5'];

/** Writes assets/category/<name>.png for every category picture. */
export function drawCategoryPictures(out) {
  // The tint repeats with the length of TINTS, so entries 0 and 4 (hepsi and ototamir) share one.
  Object.entries(GLYPHS).forEach(([name, draw], i) => {
    const c = new Canvas(S, S);
    // The square has to be filled before draw runs, or it would cover the glyph. It leaves a
    // margin of 6 on every side.
    c.fill(roundRect(6, 6, S - 12, S - 12, 38), hex(TINTS[i % TINTS.length]));
    draw(c);
    c.save(out(`category/${name}.png`));
  });
}

/** The blue tick beside the name of a provider whose identity photo was approved. */
export function drawBlueTick(out) {
  const c = new Canvas(64, 64);
  c.fill(star(32, 32, 31, 26, 12), hex('#1D9BF0'));
  c.fill(
    stroke(
      [
        [19, 33],
        [28, 42],
        [45, 23],
      ],
      7,
    ),
    WHITE,
  );
  c.save(out('blue_tick.png'));
}
