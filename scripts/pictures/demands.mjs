// The demands screen's intro: the mascot beside a demand card, and what volunteering does.
import { Canvas, circle, hex, roundRect, star, stroke } from './raster.mjs';

const NAVY = hex('#00134B');
const MINT = hex('#06E59E');
const WHITE = hex('#FFFFFF');

/** A demand card as the list shows it: picture, need lines, budget pill, button, deadline line. */
function demandCard(c, { bold }, x, y) {
  c.fill(roundRect(x + 8, y + 12, 440, 300, 30), hex('#000000', 0.25));
  c.fill(roundRect(x, y, 440, 300, 30), WHITE);
  c.fill(roundRect(x + 80, y + 30, 330, 100, 18), hex('#F3F5F9'));
  for (const [w, dy] of [
    [280, 52],
    [230, 80],
    [150, 108],
  ])
    c.fill(roundRect(x + 100, y + dy - 8, w, 14, 7), hex('#00134B', 0.22));
  c.fill(circle(x + 20, y + 12, 50), MINT);
  c.fill(circle(x + 20, y + 12, 43), hex('#E6EAF2'));
  c.fill(circle(x + 20, y - 2, 16), hex('#AEB7CC'));
  c.fill(roundRect(x - 6, y + 20, 52, 28, 14), hex('#AEB7CC'));
  c.fill(roundRect(x + 30, y + 160, 150, 18, 9), hex('#00134B', 0.5));
  c.fill(roundRect(x + 290, y + 150, 120, 40, 20), NAVY);
  const budget = '500 TL';
  // The pill spans x + 290 to x + 410, so its middle is x + 350. Half the measured width is taken
  // off to centre the word, which works only if measure and path get the same text and size.
  c.fill(bold.path(budget, x + 350 - bold.measure(budget, 24) / 2, y + 179, 24), WHITE);
  c.fill(roundRect(x + 30, y + 205, 380, 3, 1.5), hex('#C1C1C1'));
  c.fill(roundRect(x + 30, y + 228, 120, 18, 9), hex('#00134B', 0.35));
  c.fill(roundRect(x + 270, y + 220, 140, 48, 14), MINT);
  const label = 'Talip ol';
  c.fill(bold.path(label, x + 340 - bold.measure(label, 26) / 2, y + 253, 26), NAVY);
}

export function drawDemandsPicture(out, helpers) {
  const { bold, medium, bee, text } = helpers;
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, NAVY);
  c.fill(circle(360, 400, 320), hex('#06E59E', 0.1));
  for (const [x, y, r] of [
    [90, 150, 14],
    [660, 450, 10],
    [120, 700, 9],
    [630, 720, 12],
  ])
    c.fill(star(x, y, r * 2, r), MINT);
  bee(c, 545, 215, 0.72);
  // The yellow ring's centre below, (470, 584), is the button's middle for this position: 130 +
  // 340 and 340 + 244. Moving the card means moving the ring as well.
  demandCard(c, helpers, 130, 340);
  // The press: a hand-drawn ring round the button.
  c.fill(stroke(ringPoints(470, 584, 105, 42), 6), hex('#FDD037'));
  const y = text(c, bold, 'İşe talip ol', 360, 790, 58, WHITE, 640);
  text(
    c,
    medium,
    'Hizmet verdiğiniz kategorideki müşteri talepleri burada. "Talip ol" deyin; müşteri sizi talipleri arasında görür ve size mesaj atar.',
    360,
    y + 36,
    30,
    hex('#DDE6FF'),
    620,
  );
  c.save(out('demands.png'));
}

/**
 * Gives 41 points along an ellipse, starting at its right end. The sweep stops at 95% of a turn,
 * 342 degrees, so the ends stay apart like a pen stroke.
 */
function ringPoints(cx, cy, rx, ry) {
  const points = [];
  for (let i = 0; i <= 40; i += 1) {
    const a = (i / 40) * Math.PI * 2 * 0.95;
    points.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return points;
}
