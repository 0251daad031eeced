/*
 * Checks the size rule at its edge: 1000 × 1000 stays unchanged, while 1001 × 10 has both sides
 * divided, giving 200.2 × 2.
 */
import { reducedSize } from './size';

describe('the size a picked picture is re-encoded at', () => {
  it.each([
    [1000, 1000, 5, 1000, 1000],
    [1001, 800, 5, 200.2, 160],
    [3000, 3000, 5, 600, 600],
    [1200, 800, 5, 240, 160],
    [800, 1200, 5, 160, 240],
    [1001, 10, 5, 200.2, 2],
    [1200, 900, 3, 400, 300],
  ])('%i × %i divided by %i when a side is above 1000: %d × %d', (width, height, divisor, w, h) => {
    expect(reducedSize({ width, height }, divisor)).toEqual({ width: w, height: h });
  });
});
