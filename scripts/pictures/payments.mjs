// Draws the pictures of the package screen and the card payment: the card's face
// (assets/credit_front.png), the two brand marks (assets/visa.png, assets/master_card.png), the
// premium card's gem and star strip (assets/rectangle_pre.png, assets/stars.png) and the pictures
// of the three timed cards (assets/rectangle4.png, rectangle2.png, rectangle3.png).
// Run from the project root: node scripts/pictures/payments.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, hex, linear, place, poly, radial, ring, roundRect, star, stroke } from './raster.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (name) => path.join(root, 'assets', name);

const NAVY = hex('#00134B');
const NAVY2 = hex('#0A2A78');
const MINT = hex('#06E59E');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#FDD85A');
const AMBER = hex('#F5A623');

/**
 * The rounded rectangle fills the whole canvas, so only the corners stay transparent, and the
 * later decoration must not spill into them.
 */
function cardFace() {
  const W = 640;
  const H = 400;
  const c = new Canvas(W, H);
  c.fill(
    roundRect(0, 0, W, H, 36),
    linear(0, 0, W, H, [
      [0, NAVY2],
      [1, NAVY],
    ]),
  );
  // Two soft waves and a glow, kept inside the card's corners.
  const R = 36;
  // dx and dy measure how far a point lies inside a corner's square and are 0 along the straight
  // parts. At (5, 5) both are 31, and 1922 is more than 36² = 1296, so the point is outside; at
  // (5, 200) dy is 0 and it is inside.
  const onCard = (x, y) => {
    const dx = Math.max(R - x, 0, x - (W - R));
    const dy = Math.max(R - y, 0, y - (H - R));
    return dx * dx + dy * dy <= R * R;
  };
  // Wraps a plain colour, not another paint function: the value is returned as it is for each
  // pixel on the card.
  const inside = (paint) => (x, y) => (onCard(x, y) ? paint : [0, 0, 0, 0]);
  c.fill(circle(560, 40, 220), inside(hex('#06E59E', 0.1)));
  c.fill(circle(80, 420, 200), inside(hex('#156CF7', 0.16)));
  // stroke() returns the segments and joints as one set of contours filled once, so the
  // translucent colour does not double where they overlap.
  c.fill(
    stroke(
      [
        [0, 300],
        [160, 260],
        [320, 290],
        [480, 240],
        [640, 262],
      ],
      10,
    ),
    inside(hex('#06E59E', 0.22)),
  );
  for (let i = 0; i < 6; i += 1) c.fill(circle(480 + i * 24, 360, 3), hex('#FFFFFF', 0.25));
  c.save(out('credit_front.png'));
}

// The brand marks are our own drawings: a white tag with a plain sign on it.
function firstMark() {
  const c = new Canvas(160, 100);
  c.fill(roundRect(4, 14, 152, 72, 14), WHITE);
  for (const [x, colour] of [
    [36, hex('#156CF7')],
    [68, hex('#156CF7')],
    [100, AMBER],
  ])
    c.fill(
      poly([
        [x + 10, 28],
        [x + 30, 28],
        [x + 18, 72],
        [x - 2, 72],
      ]),
      colour,
    );
  c.save(out('visa.png'));
}

function secondMark() {
  const c = new Canvas(160, 100);
  c.fill(roundRect(4, 14, 152, 72, 14), WHITE);
  c.fill(
    poly([
      [40, 28],
      [80, 50],
      [40, 72],
    ]),
    hex('#FF3E3E'),
  );
  // Mirrors the red triangle about x 80, so their points meet at (80, 50), and the navy dot drawn
  // next covers the meeting point.
  c.fill(
    poly([
      [120, 28],
      [80, 50],
      [120, 72],
    ]),
    AMBER,
  );
  c.fill(circle(80, 50, 9), NAVY);
  c.save(out('master_card.png'));
}

function gem() {
  const c = new Canvas(192, 192);
  c.fill(
    circle(96, 100, 84),
    radial(96, 100, 84, [
      [0, hex('#FDD85A', 0.35)],
      [1, hex('#FDD85A', 0)],
    ]),
  );
  // Listed from left to right along the upper edge, so that adding the bottom point below closes
  // the outline without crossing itself.
  const top = [
    [48, 74],
    [72, 44],
    [120, 44],
    [144, 74],
  ];
  c.fill(poly([...top, [96, 160]]), GOLD);
  // Covers the gold from y 74 down, which leaves gold showing as the upper facets. The white
  // highlights are translucent and have to come after both colours.
  c.fill(
    poly([
      [48, 74],
      [144, 74],
      [96, 160],
    ]),
    AMBER,
  );
  c.fill(
    poly([
      [72, 44],
      [96, 74],
      [120, 44],
    ]),
    hex('#FFFFFF', 0.55),
  );
  c.fill(
    poly([
      [80, 74],
      [112, 74],
      [96, 150],
    ]),
    hex('#FFFFFF', 0.25),
  );
  c.fill(star(150, 40, 14, 6), WHITE);
  c.save(out('rectangle_pre.png'));
}

function starStrip() {
  const W = 720;
  const H = 120;
  const c = new Canvas(W, H);
  const spots = [
    [40, 40, 16],
    [120, 86, 9],
    [210, 30, 12],
    [300, 74, 18],
    [390, 28, 8],
    [470, 80, 13],
    [560, 36, 17],
    [640, 88, 9],
    [690, 34, 11],
  ];
  // Positions 1, 4 and 7 are white, the rest gold. The inner radius follows the outer one at 0.42,
  // so big and small stars keep the same shape.
  spots.forEach(([x, y, r], i) => c.fill(star(x, y, r, r * 0.42), i % 3 === 1 ? WHITE : GOLD));
  for (const [x, y] of [
    [80, 100],
    [260, 100],
    [430, 60],
    [600, 70],
  ])
    c.fill(circle(x, y, 3), hex('#FFFFFF', 0.7));
  c.save(out('stars.png'));
}

/** A listing sheet with a mark in the card's accent colour. */
function timedPicture(file, accent, rays) {
  const c = new Canvas(192, 192);
  // The shadow is the sheet's own shape at the same angle, moved 4 pixels right and 6 down, and
  // drawn first so the sheet covers it.
  c.fill(place(roundRect(-50, -62, 100, 124, 14), 88, 100, 1, -6), hex('#000000', 0.2));
  c.fill(place(roundRect(-50, -62, 100, 124, 14), 84, 94, 1, -6), WHITE);
  // Each pair is the line's y and width in the sheet's frame. The lines start at x -34 and are
  // turned together with the sheet.
  for (const [y, w] of [
    [-36, 60],
    [-16, 70],
    [4, 50],
    [24, 64],
  ])
    c.fill(place(roundRect(-34, y, w, 10, 5), 84, 94, 1, -6), hex('#00134B', 0.16));
  c.fill(circle(140, 140, 34), accent);
  c.fill(ring(140, 140, 34, 5), WHITE);
  c.fill(star(140, 140, 18, 8), WHITE);
  for (let i = 0; i < rays; i += 1) {
    // The strokes start at -150 degrees, up and to the left, and go clockwise by 28: three rays
    // stand at -150, -122 and -94. They begin 44 pixels from the centre, clear of the badge's rim
    // at 36.5.
    const a = (-150 + i * 28) * (Math.PI / 180);
    c.fill(
      stroke(
        [
          [140 + Math.cos(a) * 44, 140 + Math.sin(a) * 44],
          [140 + Math.cos(a) * 54, 140 + Math.sin(a) * 54],
        ],
        5,
      ),
      accent,
    );
  }
  c.save(out(file));
}

cardFace();
firstMark();
secondMark();
gem();
starStrip();
// The last argument sets the number of rays, so the three cards show one, two and three.
timedPicture('rectangle4.png', MINT, 1);
timedPicture('rectangle2.png', hex('#736FFF'), 2);
timedPicture('rectangle3.png', hex('#ED8D66'), 3);
