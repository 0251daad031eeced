// Draws the app's own pictures: the bee of the update prompt, the default profile picture, the
// warning mark, the onboarding pages, the category pictures, the blue tick, the conversation
// screen's pictures and the demands screen's intro.
// Run: node scripts/pictures/generate.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawBlueTick, drawCategoryPictures } from './categories.mjs';
import { drawChatPictures } from './chat.mjs';
import { drawDemandsPicture } from './demands.mjs';
import { loadFont, wrap } from './font.mjs';
import {
  Canvas,
  arc,
  circle,
  ellipse,
  hex,
  hexagon,
  linear,
  place,
  poly,
  quad,
  radial,
  ring,
  roundRect,
  star,
  stroke,
} from './raster.mjs';

/**
 * The root is found from this script's own location, two folders up, so reading and writing do not
 * depend on the working directory.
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
const YELLOW2 = hex('#FFE27A');
/**
 * Alpha 0 makes blend() return at once, so a pixel painted with this keeps what was already there.
 */
const clear = [0, 0, 0, 0];

// Paint that is transparent outside an ellipse: stripes stay on the bee's body.
const inside = (cx, cy, rx, ry, colour) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : clear;

/** The mascot, drawn in a 400-unit frame centred on (cx, cy), scaled by s. */
function bee(c, cx, cy, s, { wave = true } = {}) {
  // P moves contours from the bee's frame to the canvas. Paints are evaluated in canvas
  // coordinates and are not moved by place(), so their centres go through X and Y and their radii
  // are multiplied by s. With cx 262 and s 1.05, X(30) is 293.5.
  const P = (contours) => place(contours, cx, cy, s);
  const X = (x) => cx + x * s;
  const Y = (y) => cy + y * s;
  // wings, behind everything
  c.fill(P(ellipse(40, -70, 52, 80, 28)), hex('#BFF7E4', 0.95));
  c.fill(P(ellipse(40, -70, 44, 72, 28)), hex('#FFFFFF', 0.92));
  c.fill(P(ellipse(100, -30, 40, 62, 58)), hex('#BFF7E4', 0.95));
  c.fill(P(ellipse(100, -30, 33, 55, 58)), hex('#FFFFFF', 0.92));
  // body with outline, stripes and stinger
  c.fill(
    P(
      poly([
        [105, 60],
        [160, 92],
        [100, 112],
      ]),
    ),
    NAVY,
  );
  // The outline is a larger navy ellipse under the yellow one: radii 104 by 86 against 96 by 78
  // leave an 8-unit rim.
  c.fill(P(ellipse(30, 80, 104, 86, -8)), NAVY);
  c.fill(P(ellipse(30, 80, 96, 78, -8)), YELLOW);
  for (const [a, b] of [
    [10, 38],
    [62, 88],
  ]) {
    // Each stripe is a slanted bar taller than the body, and its paint trims it to the body. It
    // has to follow the yellow ellipse, which would otherwise cover it.
    c.fill(
      P(
        poly([
          [a, -20],
          [b, -20],
          [b + 14, 180],
          [a + 14, 180],
        ]),
      ),
      inside(X(30), Y(80), 97 * s, 79 * s, NAVY),
    );
  }
  // waving arm
  if (wave) {
    c.fill(P(stroke(quad([70, 20], [120, 0], [132, -62]), 18)), NAVY);
    c.fill(P(circle(134, -72, 22)), NAVY);
    c.fill(P(circle(134, -72, 16)), WHITE);
    // With y growing downwards, negative angles lie above the centre, so -80 to -10 puts the
    // motion lines up and to the right of the hand.
    for (const r of [40, 58]) c.fill(P(stroke(arc(134, -72, r, -80, -10, 12), 6)), hex('#06E59E', 0.9));
  }
  c.fill(P(stroke(quad([-10, 150], [-20, 175], [-5, 190]), 14)), NAVY);
  c.fill(P(stroke(quad([50, 155], [50, 180], [68, 190]), 14)), NAVY);
  // head
  c.fill(P(stroke(quad([-80, -100], [-95, -150], [-120, -170]), 9)), NAVY);
  // The feelers start inside the head circle, so the head has to be filled after them to hide
  // their lower ends.
  c.fill(P(stroke(quad([-20, -108], [-10, -160], [15, -180]), 9)), NAVY);
  c.fill(P(circle(-120, -172, 16)), NAVY);
  c.fill(P(circle(-120, -172, 11)), MINT);
  c.fill(P(circle(15, -182, 16)), NAVY);
  c.fill(P(circle(15, -182, 11)), MINT);
  c.fill(P(circle(-48, -30, 92)), NAVY);
  // The gradient's centre sits up and left of the head's centre for a lit look. Pixels more than
  // 110 units from it take the last stop, plain YELLOW.
  c.fill(
    P(circle(-48, -30, 84)),
    radial(X(-70), Y(-60), 110 * s, [
      [0, YELLOW2],
      [1, YELLOW],
    ]),
  );
  for (const ex of [-82, -18]) {
    c.fill(P(ellipse(ex, -48, 22, 27)), WHITE);
    c.fill(P(circle(ex + 3, -44, 14)), NAVY);
    c.fill(P(circle(ex + 8, -50, 5)), WHITE);
  }
  c.fill(P(circle(-108, -6, 13)), hex('#FD7E6F', 0.55));
  c.fill(P(circle(12, -6, 13)), hex('#FD7E6F', 0.55));
  // Angles 25 to 155 pass through 90, which points down on this canvas, so the arc curves as a
  // smile.
  c.fill(P(stroke(arc(-50, -14, 30, 25, 155, 20), 8)), NAVY);
}

/**
 * Draws wrapped lines, each centred on cx, and returns the y where a further line would go, so
 * that blocks can be stacked. Two lines of size 76 starting at 930 return 930 + 2 * 95 = 1120.
 */
function text(c, font, words, cx, y, size, paint, width) {
  const lines = wrap(font, words, size, width);
  lines.forEach((line, i) => {
    const w = font.measure(line, size);
    c.fill(font.path(line, cx - w / 2, y + i * size * 1.25, size), paint);
  });
  return y + lines.length * size * 1.25;
}

// ---- small pictures --------------------------------------------------------------------------

function beeHello() {
  const c = new Canvas(512, 512);
  // The last stop has alpha 0 at the circle's own radius, so the glow fades out without a visible
  // rim.
  c.fill(
    circle(256, 262, 230),
    radial(256, 262, 230, [
      [0, hex('#06E59E', 0.28)],
      [0.7, hex('#06E59E', 0.14)],
      [1, hex('#06E59E', 0)],
    ]),
  );
  for (const [x, y, r] of [
    [70, 120, 10],
    [440, 380, 8],
    [420, 110, 6],
    [95, 400, 7],
  ])
    c.fill(star(x, y, r * 2, r), MINT);
  bee(c, 262, 286, 1.05);
  c.save(out('bee/bee_hello.png'));
}

function nullImage() {
  const c = new Canvas(256, 256, hex('#E6EAF2'));
  c.fill(circle(128, 100, 46), hex('#AEB7CC'));
  // The shoulders reach down to y 332 on a 256-pixel canvas; fill() clips to the canvas, which
  // leaves the flat cut at the bottom.
  c.fill(ellipse(128, 250, 92, 82), hex('#AEB7CC'));
  c.save(out('null_image.png'));
}

function warningMark() {
  const c = new Canvas(128, 128);
  c.fill(ring(64, 64, 54, 10), hex('#000000'));
  c.fill(roundRect(57, 28, 14, 50, 7), hex('#000000'));
  c.fill(circle(64, 94, 8), hex('#000000'));
  c.save(out('unlem_syh.png'));
}

// ---- onboarding ------------------------------------------------------------------------------

const BG_W = 720;
const BG_H = 1280;

/**
 * Each glow is [x, y, radius, alpha at the centre]. The page number n also shifts the honeycomb
 * sideways and changes the bend of the lower wave, so the pages differ beyond their glows.
 */
function background(n, glows) {
  const c = new Canvas(BG_W, BG_H);
  c.fill(
    [
      [
        [0, 0],
        [BG_W, 0],
        [BG_W, BG_H],
        [0, BG_H],
      ],
    ],
    linear(0, 0, 0, BG_H, [
      [0, hex('#00134B')],
      [0.6, hex('#001A60')],
      [1, hex('#00134B')],
    ]),
  );
  for (const [x, y, r, a] of glows)
    c.fill(
      circle(x, y, r),
      radial(x, y, r, [
        [0, hex('#06E59E', a)],
        [1, hex('#06E59E', 0)],
      ]),
    );
  // honeycomb, faint, fading towards the bottom where the controls sit
  const R = 46;
  // Hexagons standing on a point are R * √3 wide and their rows lie 1.5 * R apart: about 79.7 and
  // 69 pixels here. Changing R keeps the grid closed because both steps derive from it.
  const dx = R * Math.sqrt(3);
  // Row and column -1 start beyond the edge, so cut-off cells fill the top and left borders.
  for (let row = -1; row * R * 1.5 < BG_H * 0.75; row += 1) {
    for (let col = -1; col * dx < BG_W + dx; col += 1) {
      // Odd rows move by half a cell to interlock. Row -1 is shifted too, because -1 % 2 is -1,
      // which counts as true.
      const x = col * dx + (row % 2 ? dx / 2 : 0) + n * 13;
      const y = row * R * 1.5 + 20;
      // The strength falls in a straight line to zero at y 960, three quarters of the height. At y
      // 20 it is about 0.059, which hex() turns into alpha 15 of 255.
      const alpha = 0.06 * (1 - y / (BG_H * 0.75));
      if (alpha <= 0) continue;
      // Both hexagons run in the same direction, so the even-odd rule is what leaves the inner one
      // empty; the nonzero rule would fill the whole cell instead of its outline.
      c.fill([...hexagon(x, y, R - 2), ...hexagon(x, y, R - 6)], hex('#FFFFFF', alpha), { rule: 'evenodd' });
    }
  }
  // quad() gives the wavy upper edge from left to right, and the two bottom corners close the
  // area. The control point's height depends on n: 947.2 for page 1, and 25.6 lower for each
  // further page.
  c.fill(
    [
      [
        ...quad([0, BG_H * 0.8], [BG_W * 0.5, BG_H * (0.72 + n * 0.02)], [BG_W, BG_H * 0.82], 40),
        [BG_W, BG_H],
        [0, BG_H],
      ],
    ],
    hex('#06E59E', 0.1),
  );
  c.save(out(`onboard/bg${n}.png`));
}

const CW = 900;
const CH = 1300;

/**
 * The canvas stays transparent, so the white text needs a dark ground behind it. The draw callback
 * gets the area above the title, whose first line is placed at y 930.
 */
function content(n, title, subtitle, draw) {
  const c = new Canvas(CW, CH);
  draw(c);
  const y = text(c, bold, title, CW / 2, 930, 76, WHITE, CW - 80);
  // Starts from the y returned for the title, so a title that wraps onto more lines pushes the
  // subtitle down.
  text(c, medium, subtitle, CW / 2, y + 20, 42, hex('#FFFFFF', 0.85), CW - 140);
  c.save(out(`onboard/content${n}.png`));
}

function pin(c, x, y, s, colour) {
  // The arc runs 240 degrees over the top, from lower left to lower right, and the extra point
  // closes it as the tip. So (x, y) is the centre of the head, and the pin points at (x, y + 70 *
  // s).
  const body = [...arc(x, y, 34 * s, 150, 390, 24), [x, y + 70 * s]];
  c.fill([body], colour);
  c.fill(circle(x, y, 14 * s), WHITE);
}

function pageSearch(c) {
  c.fill(roundRect(150, 90, 600, 700, 48), hex('#FFFFFF', 0.12));
  c.fill(
    roundRect(180, 120, 540, 640, 36),
    linear(180, 120, 720, 760, [
      [0, hex('#E9FFF6')],
      [1, hex('#C9F7E6')],
    ]),
  );
  // The middle point of each road is a control point that bends the curve without lying on it: the
  // first road is at y 315 halfway, not 340. The round ends reach 13 pixels past the map, within
  // its 30-pixel frame.
  for (const pts of [
    [
      [180, 300],
      [420, 340],
      [720, 280],
    ],
    [
      [360, 120],
      [400, 420],
      [330, 760],
    ],
    [
      [180, 560],
      [500, 520],
      [720, 640],
    ],
  ])
    c.fill(stroke(quad(pts[0], pts[1], pts[2], 30), 26), WHITE);
  c.fill(roundRect(520, 360, 150, 110, 16), hex('#06E59E', 0.35));
  c.fill(roundRect(220, 600, 110, 120, 16), hex('#0A2A78', 0.12));
  pin(c, 300, 230, 1, NAVY);
  pin(c, 600, 420, 1.25, NAVY);
  pin(c, 460, 610, 0.9, NAVY2);
  // A ring of radius 95 and width 26 has an inner radius of 82, exactly that of the glass filled
  // next.
  c.fill(ring(600, 620, 95, 26), WHITE);
  c.fill(circle(600, 620, 82), hex('#FFFFFF', 0.25));
  c.fill(
    stroke(
      [
        [668, 688],
        [770, 790],
      ],
      40,
    ),
    WHITE,
  );
  // The same line drawn narrower on top leaves a white border of (40 - 22) / 2 = 9 pixels around
  // the mint handle.
  c.fill(
    stroke(
      [
        [668, 688],
        [770, 790],
      ],
      22,
    ),
    MINT,
  );
}

function bubble(c, x, y, w, h, fill, tailLeft) {
  c.fill(roundRect(x, y, w, h, 40), fill);
  const tx = tailLeft ? x + 60 : x + w - 60;
  // The tail overlaps the box by 2 pixels to avoid a seam between two soft edges. Being a separate
  // fill, it needs an opaque colour: a translucent one would be blended twice there.
  c.fill(
    [
      [
        [tx - 30, y + h - 2],
        [tx + 30, y + h - 2],
        [tailLeft ? tx - 40 : tx + 40, y + h + 50],
      ],
    ],
    fill,
  );
}

function pageChat(c) {
  bubble(c, 90, 60, 560, 230, WHITE, true);
  for (const [w, yy] of [
    [440, 120],
    [360, 165],
    [260, 210],
  ])
    c.fill(roundRect(140, yy, w, 22, 11), hex('#00134B', 0.18));
  bubble(c, 250, 360, 560, 230, MINT, false);
  const label = '750 TL';
  const size = 110;
  // 530 is the middle of the mint bubble, 250 + 560 / 2, so moving the bubble means moving the
  // label as well.
  c.fill(bold.path(label, 530 - bold.measure(label, size) / 2, 515, size), NAVY);
  bubble(c, 90, 660, 300, 110, WHITE, true);
  c.fill(
    stroke(
      [
        [175, 717],
        [210, 750],
        [290, 680],
      ],
      22,
    ),
    MINT,
  );
  for (const [x, y] of [
    [760, 140],
    [820, 250],
  ])
    c.fill(star(x, y, 26, 11), hex('#06E59E', 0.8));
}

function pageCard(c) {
  c.fill(place(roundRect(-280, -170, 560, 340, 36), 410, 380, 1, -8), hex('#000000', 0.25));
  // The card's parts are drawn around (0, 0) and placed with the same centre and angle, so they
  // turn as one piece. The gradient stays in canvas coordinates and is not turned.
  c.fill(
    place(roundRect(-280, -170, 560, 340, 36), 400, 360, 1, -8),
    linear(150, 200, 650, 520, [
      [0, hex('#06E59E')],
      [1, hex('#03B981')],
    ]),
  );
  c.fill(place(roundRect(-220, -90, 90, 70, 12), 400, 360, 1, -8), YELLOW);
  c.fill(place(roundRect(-220, 40, 300, 26, 13), 400, 360, 1, -8), hex('#00134B', 0.55));
  c.fill(place(roundRect(-220, 90, 180, 22, 11), 400, 360, 1, -8), hex('#00134B', 0.35));
  for (const k of [0, 1]) c.fill(place(circle(170 + k * 50, 100, 34), 400, 360, 1, -8), hex('#FFFFFF', 0.5));
  // Four curves joined end to end, each starting where the previous one stops. The doubled joint
  // points do no harm, as fill() drops edges without height.
  const shield = [
    [
      ...quad([610, 430], [680, 470], [760, 440], 10),
      ...quad([760, 440], [770, 640], [610, 740], 16),
      ...quad([610, 740], [450, 640], [460, 440], 16),
      ...quad([460, 440], [540, 470], [610, 430], 10),
    ],
  ];
  // place() returns new points, so the shifted shadow leaves the shield itself where it is.
  c.fill(place(shield, 6, 8), hex('#000000', 0.25));
  c.fill(shield, WHITE);
  c.fill(
    stroke(
      [
        [545, 585],
        [595, 635],
        [685, 530],
      ],
      30,
    ),
    NAVY,
  );
  for (let i = 0; i < 5; i += 1)
    c.fill(star(250 + i * 100, 820, 40, 17), i < 4 ? YELLOW : hex('#FFFFFF', 0.35));
}

function pageTolvek(c) {
  c.fill(
    circle(450, 470, 330),
    radial(450, 470, 330, [
      [0, hex('#06E59E', 0.3)],
      [1, hex('#06E59E', 0)],
    ]),
  );
  bee(c, 430, 480, 1.4);
  for (const [x, y] of [
    [720, 250],
    [760, 600],
  ]) {
    c.fill(circle(x, y, 60), hex('#E0A800'));
    c.fill(circle(x, y, 50), YELLOW);
    const w = bold.measure('TL', 48);
    // The text is centred by its measured width; the 17-pixel drop places the letters around the
    // coin's middle by eye, so it belongs to size 48.
    c.fill(bold.path('TL', x - w / 2, y + 17, 48), hex('#B07F00'));
  }
  for (const [x, y, r] of [
    [160, 180, 28],
    [130, 700, 20],
    [800, 430, 16],
  ])
    c.fill(star(x, y, r, r * 0.42), MINT);
}

// Each call draws on a canvas of its own and writes its own file, so these calls do not depend on
// each other's order.
beeHello();
nullImage();
warningMark();
background(1, [
  [620, 180, 380, 0.35],
  [80, 900, 300, 0.18],
]);
background(2, [
  [100, 240, 380, 0.32],
  [660, 820, 320, 0.2],
]);
background(3, [
  [600, 420, 420, 0.3],
  [60, 120, 260, 0.15],
]);
background(4, [[360, 460, 480, 0.34]]);
content(
  1,
  'Yakınındaki hizmeti bul',
  'Temizlik, tamir, nakliyat, özel ders... 22 kategoride sana en yakın tolvekler.',
  pageSearch,
);
content(
  2,
  'Yaz, fiyatta anlaş',
  'Tolvekle uygulama içinde mesajlaş, teklifini al, tek dokunuşla kabul et.',
  pageChat,
);
content(3, 'Güvenle öde', 'Kartınla uygulama içinde öde; iş bitince onayla ve puanla.', pageCard);
content(4, 'Sen de TOLVEK ol', 'İlanını yayınla, müşterilerine ulaş, kazancını büyüt.', pageTolvek);
drawCategoryPictures(out);
drawBlueTick(out);
// The fonts, bee() and text() are handed over as arguments because this module exports nothing,
// and importing it would run all the drawing.
drawChatPictures(out, { bold, medium, bee, text });
drawDemandsPicture(out, { bold, medium, bee, text });
