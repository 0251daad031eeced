// The conversation screen's pictures: its background, the courtesy notice, the message ticks,
// the composer's microphone and gallery pictures and the voice player's four glyphs.
import { Canvas, circle, hex, poly, ring, roundRect, star, stroke, arc } from './raster.mjs';

const NAVY = hex('#00134B');
const MINT = hex('#06E59E');
const WHITE = hex('#FFFFFF');
const INK = hex('#3F3F3F');

/** A soft, light paper with faint speech bubbles and stars, to lie under the messages. */
function chatBack(out) {
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, hex('#EEF2F7'));
  const faint = hex('#00134B', 0.05);
  const mint = hex('#06E59E', 0.09);
  // Odd rows shift by 90, half the column step, to stagger the pattern. Their last column lands on
  // x = 720, the right edge, so those figures are cut in half.
  for (let row = 0; row < 10; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const x = 90 + col * 180 + (row % 2 ? 90 : 0);
      const y = 70 + row * 130;
      // The remainder of row + col picks the figure, so neighbours differ: row 0 runs bubble,
      // star, dot, bubble.
      if ((row + col) % 3 === 0) {
        c.fill(roundRect(x - 34, y - 22, 68, 40, 14), faint);
        c.fill(
          poly([
            [x - 18, y + 16],
            [x - 4, y + 16],
            [x - 22, y + 32],
          ]),
          faint,
        );
      } else if ((row + col) % 3 === 1) c.fill(star(x, y, 14, 6), mint);
      else c.fill(circle(x, y, 7), faint);
    }
  }
  c.save(out('chatback.png'));
}

/** The courtesy notice: a card with the mascot asking both sides to stay kind. */
function nazaket(out, { bold, medium, bee, text }) {
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, hex('#00134B'));
  c.fill(circle(360, 420, 300), hex('#06E59E', 0.12));
  for (const [x, y, r] of [
    [110, 160, 14],
    [610, 260, 10],
    [140, 640, 9],
    [600, 610, 12],
  ])
    c.fill(star(x, y, r * 2, r), MINT);
  bee(c, 370, 420, 1.15);
  // The heading is drawn first because the value text returns sets where the paragraph starts, 40
  // units further on.
  const y = text(c, bold, 'Saygı ve nezaket', 360, 760, 58, WHITE, 620);
  text(
    c,
    medium,
    "ZELKO'da saygı ve nezaket çok önemlidir. Mesajlarınızda kibar olun, iletişim bilgisi paylaşmayın; anlaşmayı ve ödemeyi uygulama içinden yapın.",
    360,
    y + 40,
    32,
    hex('#DDE6FF'),
    600,
  );
  c.save(out('nazaket.png'));
}

/** Two ticks, the second a little to the right of the first. */
function ticks(out, name, colour) {
  const c = new Canvas(60, 60);
  // A shift of 16 is less than the tick's width of 30, so the two overlap; the second ends at x =
  // 54, inside the 60 frame.
  for (const dx of [0, 16]) {
    c.fill(
      stroke(
        [
          [8 + dx, 31],
          [19 + dx, 42],
          [38 + dx, 18],
        ],
        6,
      ),
      colour,
    );
  }
  c.save(out(name));
}

function mic(out) {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), MINT);
  c.fill(roundRect(37, 18, 22, 38, 11), WHITE);
  c.fill(stroke(arc(48, 46, 20, 0, 180, 24), 5), WHITE);
  // The stem starts at y = 66, the lowest point of the holder's arc (centre 46 plus radius 20),
  // and runs down to the foot.
  c.fill(
    stroke(
      [
        [48, 66],
        [48, 78],
      ],
      5,
    ),
    WHITE,
  );
  c.fill(
    stroke(
      [
        [38, 79],
        [58, 79],
      ],
      5,
    ),
    WHITE,
  );
  c.save(out('mic_1.png'));
}

function gallery(out) {
  const c = new Canvas(96, 96);
  c.fill(roundRect(10, 18, 76, 60, 10), NAVY);
  // The inner picture is inset by 6 on every side, which leaves the navy as an even frame.
  c.fill(roundRect(16, 24, 64, 48, 6), hex('#DDE6FF'));
  c.fill(
    poly([
      [18, 70],
      [40, 42],
      [56, 60],
      [64, 52],
      [78, 70],
    ]),
    MINT,
  );
  c.fill(circle(62, 36, 6), hex('#FDD037'));
  c.save(out('gallery.png'));
}

/**
 * Gives the player's pictures the same 90-unit canvas and outer ring, so they line up when one
 * replaces another. The draw callback only adds the symbol; saving happens here, after it.
 */
function glyph(out, name, draw) {
  const c = new Canvas(90, 90);
  c.fill(ring(45, 45, 40, 5), INK);
  draw(c);
  c.save(out(name));
}

function playerGlyphs(out) {
  glyph(out, 'audio_load.png', (c) => {
    c.fill(
      stroke(
        [
          [45, 24],
          [45, 60],
        ],
        7,
      ),
      INK,
    );
    c.fill(
      stroke(
        [
          [31, 48],
          [45, 62],
          [59, 48],
        ],
        7,
      ),
      INK,
    );
  });
  glyph(out, 'audio_pause.png', (c) => {
    // The bars cover 31 to 41 and 49 to 59, an equal 14 units to either side of the centre at 45.
    c.fill(roundRect(31, 27, 10, 36, 3), INK);
    c.fill(roundRect(49, 27, 10, 36, 3), INK);
  });
  glyph(out, 'audio_play.png', (c) => {
    // The corners' x values average about 45, so the triangle balances on the ring's centre
    // although its box does not.
    c.fill(
      poly([
        [36, 26],
        [64, 45],
        [36, 64],
      ]),
      INK,
    );
  });
  glyph(out, 'audio_replay.png', (c) => {
    // The arc sweeps 280 degrees, from -60 to 220, and the remaining 80 leave room for the
    // arrowhead.
    c.fill(stroke(arc(45, 46, 17, -60, 220, 28), 6), INK);
    c.fill(
      poly([
        [27, 20],
        [42, 30],
        [25, 36],
      ]),
      INK,
    );
  });
}

/**
 * Each call builds and saves its own canvas, so their order is free. Only the notice uses helpers,
 * which must supply bold, medium, bee and text.
 */
export function drawChatPictures(out, helpers) {
  chatBack(out);
  nazaket(out, helpers);
  ticks(out, 'msg_blue_tck.png', hex('#1D9BF0'));
  ticks(out, 'msg_gray_tck.png', hex('#9AA3B2'));
  mic(out);
  gallery(out);
  playerGlyphs(out);
}
