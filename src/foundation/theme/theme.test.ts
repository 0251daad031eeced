/*
 * Checks the theme's colour texts, how React Native reads them, and that font names and font files
 * match one to one.
 */
import { processColor } from 'react-native';
import { colors, countdownColors, fontFamilies, fontFiles, palette } from '@/foundation/theme';

const colourText = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

describe('theme', () => {
  it('writes every colour as a hash and 3, 6 or 8 hex digits', () => {
    // Filtering for the misfits makes a failure list the bad colours themselves.
    const all = [...Object.values(colors), ...Object.values(palette), ...countdownColors];
    expect(all.filter((c) => !colourText.test(c))).toEqual([]);
  });

  it('reads the alpha byte of an eight-digit colour from its last two digits', () => {
    const argb = processColor(palette.backdrop) as number;
    // The unsigned shift leaves only the top byte: '#00000070' is read as 0x70000000, which gives
    // 0x70 here, and the low 24 bits, the colour without its alpha, are 0.
    expect(argb >>> 24).toBe(0x70);
    expect(argb & 0xffffff).toBe(0);
  });

  it.each([
    ['#fff', '#FFF'],
    ['#fff', '#ffffff'],
    [colors.primary, palette.navy],
    [colors.gray, palette.gray],
    [colors.white, palette.white],
  ])('draws %s and %s as the same colour', (a, b) => {
    expect(processColor(a)).toBe(processColor(b));
  });

  it('has a font file for each of the six families that Text can name', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(fontFamilies).sort());
    expect(Object.keys(fontFiles)).toHaveLength(6);
    for (const file of Object.values(fontFiles)) expect(file).toBeTruthy();
  });
});
