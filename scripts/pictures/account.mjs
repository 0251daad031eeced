// The sample ID photo of the profile's identity panel: a person holding an identity card at
// chin level, in a 256-unit frame.
import { Canvas, circle, ellipse, hex, roundRect, stroke } from './raster.mjs';

const NAVY = hex('#00134B');
const SKIN = hex('#F2C7A5');
const HAIR = hex('#3B2A20');
const SHIRT = hex('#06E59E');
const CARD = hex('#FFFFFF');
const LINE = hex('#00134B', 0.45);

export function drawAuthIcon(out) {
  const c = new Canvas(256, 256, hex('#E6EAF2'));
  // shoulders and neck
  c.fill(ellipse(128, 262, 104, 88), SHIRT);
  c.fill(roundRect(112, 122, 32, 40, 12), SKIN);
  // head with hair, eyes and a smile
  c.fill(ellipse(128, 88, 46, 52), SKIN);
  c.fill(ellipse(128, 56, 48, 28), HAIR);
  for (const x of [111, 145]) c.fill(circle(x, 92, 5), NAVY);
  c.fill(
    stroke(
      [
        [114, 112],
        [128, 120],
        [142, 112],
      ],
      5,
    ),
    hex('#B4533C'),
  );
  // the card, held just under the chin
  c.fill(roundRect(62, 146, 132, 82, 10), hex('#000000', 0.18));
  c.fill(roundRect(58, 140, 132, 82, 10), CARD);
  c.fill(roundRect(58, 140, 132, 18, 10), NAVY);
  c.fill(roundRect(70, 168, 36, 44, 5), hex('#AEB7CC'));
  c.fill(circle(88, 182, 8), hex('#E6EAF2'));
  for (const [y, w] of [
    [172, 66],
    [186, 56],
    [200, 44],
  ])
    c.fill(roundRect(114, y, w, 7, 3.5), LINE);
  // the fingers on the card's edges
  for (const x of [52, 196]) c.fill(ellipse(x, 182, 11, 22), SKIN);
  c.save(out('auth_icon.png'));
}
