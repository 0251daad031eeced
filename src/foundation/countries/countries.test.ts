/*
 * Checks the country table, the flag map and the flag pictures on disk against one another. The
 * row codes are read once into a shared list, from which the flag tests derive the lower-case keys
 * they expect. The last test then compares those keys with the PNG file names, so a country change
 * usually touches all three places.
 */
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { Countries, Flags } from '@/foundation/countries';

const codes = Object.keys(Countries);
const noFlag = ['BV', 'GS', 'HM', 'UM', 'KKTC'];
const flagOnly = ['an', 'aq', 'cy', 'ks'];

describe('Countries', () => {
  it('lists 249 rows, TR first and then every code in ascending character order', () => {
    expect(codes).toHaveLength(249);
    expect(codes.slice(0, 2)).toEqual(['TR', 'AD']);
    expect(codes[codes.length - 1]).toBe('ZW');
    const rest = codes.slice(1);
    // The comparison is by character code and not by locale, so KKTC falls between KI and KM as an
    // ordinary string.
    expect(rest).toEqual([...rest].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(rest).not.toContain('TR');
  });

  it.each([
    ['KKTC', 'KI', 'KM'],
    ['DZ', 'DO', 'EC'],
  ])('puts %s between %s and %s', (code, before, after) => {
    const i = codes.indexOf(code);
    expect([codes[i - 1], codes[i + 1]]).toEqual([before, after]);
  });

  it('leaves out Antarctica and Cyprus and adds Kosovo and Northern Cyprus', () => {
    expect(Countries.AQ).toBeUndefined();
    expect(Countries.CY).toBeUndefined();
    expect(Countries.XK).toEqual({ name: 'Kosovo', name_tr: 'Kosova' });
    expect(Countries.KKTC).toEqual({ name: 'Northern Cyprus', name_tr: 'Kuzey Kıbrıs Türk Cumhuriyeti' });
  });

  it('gives each row an English and a Turkish name', () => {
    expect(Countries.TR).toEqual({ name: 'Turkey', name_tr: 'Türkiye' });
    expect(Countries.DE.name_tr).toBe('Almanya');
    // Equal names are allowed here; the filter below catches only empty or absent ones.
    expect(Countries.SJ.name_tr).toBe(Countries.SJ.name);
    expect(Object.values(Countries).filter((r) => !r.name || !r.name_tr)).toEqual([]);
  });
});

describe('Flags', () => {
  it('has a picture for every row but five, and four entries no row reaches', () => {
    // 249 rows less the 5 without a picture gives 244, and the 4 flag-only entries bring it to
    // 248.
    const expected = [...codes.filter((c) => !noFlag.includes(c)).map((c) => c.toLowerCase()), ...flagOnly];
    expect(Object.keys(Flags).sort()).toEqual(expected.sort());
    expect(Object.keys(Flags)).toHaveLength(248);
    expect(Object.values(Flags).every(Boolean)).toBe(true);
  });

  it.each(noFlag)('has no picture for %s', (code) => {
    expect(Flags[code.toLowerCase()]).toBeUndefined();
  });

  // Each picture is a real drawing: the size the pickers expect and more than one colour.
  it('names one drawn picture per entry in assets/flag', () => {
    const dir = path.join(__dirname, '../../../assets/flag');
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.png'));
    expect(files.map((f) => f.replace('.png', '')).sort()).toEqual(Object.keys(Flags).sort());
    const plain = files.filter((f) => {
      const png = PNG.sync.read(fs.readFileSync(path.join(dir, f)));
      if (png.width !== 120 || png.height !== 80) return true;
      const seen = new Set<number>();
      // Each pixel is four bytes, read as one number so that a Set can count distinct colours; a
      // size of 1 means a blank picture.
      for (let i = 0; i < png.data.length; i += 4) seen.add(png.data.readUInt32BE(i));
      return seen.size < 2;
    });
    expect(plain).toEqual([]);
  });
});
