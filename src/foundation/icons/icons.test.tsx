/*
 * Renders every exported icon and checks it against a table of view boxes and colours. `draw`
 * renders one icon by name, and `shapesOf` flattens the rendered tree into painted shapes with
 * their inherited fill and stroke, so the tests compare what shows and not how the JSX is written.
 * Icons are drawn several times with different `color` props or theme values, and the differences
 * tell which paint follows which input. The theme record is shared, mutable state: one suite
 * overwrites it and a hook puts it back after each test. Separate suites cover sizes, line styles
 * and the geometry of SvgUp and Splash.
 */
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import { render } from '@testing-library/react-native';
import { colors } from '@/foundation/theme';
import * as icons from './index';

// A private copy of the theme record, so that a test can change a colour and watch the icons follow.
jest.mock('@/foundation/theme', () => {
  const actual = jest.requireActual('@/foundation/theme');
  // The outer spread copies only the reference to `colors`, so the inner one is needed to detach
  // the record. Icons and test import the same mocked module and therefore share this one object.
  return { ...actual, colors: { ...actual.colors } };
});
/**
 * The cast only makes the two keys writable as strings; it is still the object the icons read, so
 * an assignment shows at their next render.
 */
const theme = colors as unknown as Record<'primary' | 'secondary', string>;
const themeAsShipped = { primary: theme.primary, secondary: theme.secondary };
// Runs after failed tests too, so changed theme colours cannot leak into the next row.
afterEach(() => Object.assign(theme, themeAsShipped));

type Name = keyof typeof icons;
/**
 * One type for all icons lets a single loop pass `color` to each of them, even to those that
 * declare no props.
 */
type Icon = ComponentType<{ color?: string }>;

// What each icon takes and paints. `color` says which part the prop paints ("fill" or "stroke":
// of every shape; "disc": the one circle); "ignored" means it is accepted and has no effect; no
// entry means the icon takes no props. `theme` is the theme colour the icon reads and the paint
// it sets with it; `fixed` are the colours written into the drawing that show.
type Row = {
  /**
   * Min x, min y, width and height with single spaces between them, the form the size test
   * rebuilds from the rendered props.
   */
  viewBox: string;
  color?: 'fill' | 'stroke' | 'disc' | 'ignored';
  theme?: ['primary' | 'secondary', 'fill' | 'stroke'];
  /**
   * Compared as a set of normalised colours, so order, repeats and letter case do not matter. A
   * colour that every shape overrides is left out, such as the white on SvgThreeDot's Svg element.
   */
  fixed?: string[];
};
const W = ['#fff'];
/**
 * Keyed by the names of the exports, so the type checker rejects an export without a row and a row
 * without an export. The first test below makes the same check at run time.
 */
const table: Record<Name, Row> = {
  SvgBottombar: { viewBox: '0 0 414 78', theme: ['primary', 'fill'] },
  SvgWarning: { viewBox: '0 0 1024 1024', fixed: ['#FD7E6F'] },
  SvgZelko: { viewBox: '0 0 57.859 57.857', fixed: ['#06e49d', '#00134b', '#fff'] },
  SvgBack: { viewBox: '0 0 7.574 13.885', color: 'fill' },
  SvgForward: { viewBox: '0 0 7.574 13.885', color: 'fill' },
  SvgService: { viewBox: '0 0 1024 1024', fixed: ['#000'] },
  SvgBank: { viewBox: '0 0 18.163 20.266', fixed: ['#00134b'] },
  SvgId: { viewBox: '0 0 23.8 21.637', color: 'ignored', fixed: ['#00134b'] },
  SvgProfile: { viewBox: '0 0 16.409 15.685', color: 'stroke' },
  SvgApproved: { viewBox: '0 0 37 37', color: 'disc', fixed: W },
  SvgEdit: { viewBox: '0 0 1024 1024', fixed: ['#000'] },
  SvgCamera: { viewBox: '0 0 1024 1024', fixed: ['#c1c1c1'] },
  SvgCoin: {
    viewBox: '0 0 1024 1024',
    fixed: ['#d68f30', '#bc6f00', '#fff176', '#f2bc1a', '#e08f00', '#d38200'],
  },
  SvgEyeFilled: { viewBox: '0 0 1024 1024', fixed: ['#fdd037'] },
  SvgCoinBag: { viewBox: '0 0 1024 1024', fixed: ['#fcc21b', '#d19b15', '#8d6e63'] },
  SvgInfo: { viewBox: '0 0 1024 1024', theme: ['secondary', 'fill'] },
  SvgUsers: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgCompass: { viewBox: '0 0 1024 1024', fixed: W },
  SvgContracts: { viewBox: '0 0 1024 1024', fixed: W },
  SvgContracts2: { viewBox: '0 0 1024 1024', fixed: ['#000'] },
  SvgFaq: { viewBox: '0 0 1024 1024', fixed: W },
  SvgDeleteUser: { viewBox: '0 0 1024 1024', fixed: W },
  SvgSorunBildir: { viewBox: '0 0 1024 1024', theme: ['secondary', 'fill'] },
  SvgLogout: { viewBox: '0 0 1024 1024', fixed: W },
  SvgNotification: { viewBox: '0 0 23 23', fixed: W },
  SvgNotificationFill: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgLogin: { viewBox: '0 0 1024 1024', fixed: W },
  SvgChat: { viewBox: '0 0 1024 1024', fixed: W },
  SvgServiceAdd: { viewBox: '0 0 24 24', color: 'fill' },
  SvgNotApproved: { viewBox: '0 0 1024 1024', fixed: ['#FD7E6F'] },
  SvgTrash: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgMarker: { viewBox: '0 0 121 119', fixed: ['#06e59e', '#fff'] },
  SvgMyLocation: { viewBox: '0 0 1024 1024', fixed: W },
  SvgSearch: { viewBox: '0 0 1024 1024', fixed: ['#c1c1c1'] },
  SvgCheck: { viewBox: '0 0 1024 1024', fixed: ['#35bea5'] },
  SvgThreeDot: { viewBox: '0 0 1024 1024', fixed: ['#c1c1c1'] },
  SvgSend: { viewBox: '0 0 1024 1024', theme: ['secondary', 'fill'] },
  SvgLocation: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgHamburger: { viewBox: '0 0 1024 1024', fixed: W },
  SvgStar: { viewBox: '0 0 1024 1024', fixed: ['#cccccc'] },
  SvgStarFill: { viewBox: '0 0 1024 1024', fixed: ['#FDD037'] },
  SvgCertificate: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgShare: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgCheck2: { viewBox: '0 0 1024 1024', fixed: W },
  SvgExamination: { viewBox: '0 0 21.969 23.048', fixed: ['#ffc400'] },
  SvgReject: { viewBox: '0 0 1024 1024', fixed: W },
  SvgZelkoLearn: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgCateList: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgContactUs: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgDrawerContracts: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgDeleteAcc: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgDrawerLogout: { viewBox: '0 0 1024 1024', theme: ['secondary', 'stroke'] },
  SvgCreditChip: { viewBox: '0 0 1024 1024', fixed: ['#00134b'] },
  SvgInfo2: { viewBox: '0 0 1024 1024', fixed: ['#06e59e', '#00134b'] },
  SvgCheck3: { viewBox: '0 0 1024 1024', fixed: W },
  SvgDownArrow2: { viewBox: '0 0 1024 1024', fixed: ['#00134b'] },
  SvgCall: { viewBox: '0 0 1024 1024', fixed: W },
  SvgMic: { viewBox: '0 0 1024 1024', fixed: W },
  SvgMicMuted: { viewBox: '0 0 1024 1024', fixed: W },
  SvgFlip: { viewBox: '0 0 1024 1024', fixed: W },
  SvgCallStart: { viewBox: '0 0 1024 1024', fixed: W },
  SvgCallStop: { viewBox: '0 0 1024 1024', fixed: W },
  SvgFavorite: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgCamDisable: { viewBox: '0 0 1024 1024', color: 'ignored', fixed: W },
  SvgCamEnable: { viewBox: '0 0 1024 1024', color: 'ignored', fixed: W },
  SvgSpeakerClose: { viewBox: '0 0 1024 1024', color: 'ignored', fixed: W },
  SvgSpeakerOpen: { viewBox: '0 0 1024 1024', color: 'ignored', fixed: W },
  SvgRequests: { viewBox: '0 0 1024 1024', color: 'ignored', fixed: W },
  SvgDateTime: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgNo: { viewBox: '0 0 1024 1024', color: 'ignored', fixed: W },
  SvgBaseStation: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgCheckTick: { viewBox: '0 0 17.414 12.414', fixed: ['#06e59e'] },
  SvgDown: { viewBox: '0 0 1024 1024', color: 'fill' },
  SvgUp: { viewBox: '0 0 1024 1024', color: 'fill' },
  Splash: { viewBox: '0 0 375 812', fixed: ['#00134b', 'url(#a)', '#707070', '#fbfbfb', '#06e49d', '#fff'] },
};
const rows = Object.entries(table) as [Name, Row][];

// ---- reading what react-native-svg renders

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
/**
 * The host elements that put paint on the screen. Groups and the root only pass attributes down; a
 * drawing that uses another painting element needs its name here, or that element goes unnoticed.
 */
const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGEllipse', 'RNSVGRect', 'RNSVGLine', 'RNSVGTSpan']);
/**
 * Turns a packed ARGB number into "#rrggbbaa". The shift by zero makes a signed number unsigned
 * first: -15584170 is 0xff123456 and gives "#123456ff".
 */
const hex = (argb: number) =>
  '#' +
  ((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0') +
  ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
/**
 * Brings table colours to the form `paintText` returns, so "#fff" and "#FFFFFF" both become
 * "#ffffffff". A url stays as it is, because it names a pattern and cannot be parsed as a colour.
 */
const colour = (text: string) => (text.startsWith('url(') ? text : hex(processColor(text) as number));

// One painted shape with the paint it ends up with after inheritance: "unset" where no
// element sets it (SVG's initial values: black fill, no stroke), "none", a colour or a url.
type Shape = {
  type: string;
  props: Record<string, unknown>;
  fill: string;
  stroke: string;
  /**
   * All attributes in force at this shape, inherited ones included; the stroke tests read width,
   * caps and joins from here.
   */
  paint: Record<string, unknown>;
};
/**
 * Undefined and null must stay apart: undefined means that no element set the paint, null that it
 * was set to none. A brush either refers to a pattern by name or carries a packed colour.
 */
function paintText(p: unknown): string {
  if (p === undefined) return 'unset';
  if (p === null) return 'none';
  const brush = p as { payload?: number; brushRef?: string };
  if (brush.brushRef) return `url(#${brush.brushRef})`;
  return hex(brush.payload as number);
}
/**
 * Walks the tree depth first, so the shapes come out in painting order and an index means the same
 * shape in two drawings of one icon.
 */
function shapesOf(root: Node): Shape[] {
  const out: Shape[] = [];
  const walk = (node: Node, inherited: Record<string, unknown>) => {
    if (node.type === 'RNSVGDefs') return; // patterns are drawn only where a fill refers to them
    // A copy for each element, so that what one child sets does not reach its siblings.
    const paint = { ...inherited };
    // `propList` names the attributes the element sets itself. Copying only these lets an
    // inherited value stand where the element says nothing.
    for (const k of (node.props.propList as string[] | undefined) ?? []) paint[k] = node.props[k];
    if (SHAPES.has(node.type)) {
      out.push({
        type: node.type,
        props: node.props,
        fill: paintText(paint.fill),
        stroke: paintText(paint.stroke),
        paint,
      });
    }
    for (const c of node.children ?? []) if (typeof c !== 'string') walk(c, paint);
  };
  walk(root, {});
  return out;
}
/**
 * Each call renders afresh and so picks up the theme colours of that moment. With no second
 * argument the `color` prop is absent altogether.
 */
function draw(name: Name, props: { color?: string } = {}) {
  const Comp = icons[name] as Icon;
  const root = render(<Comp {...props} />).toJSON() as Node;
  return { root, shapes: shapesOf(root) };
}
const paints = (s: Shape[]) => s.map((x) => [x.fill, x.stroke]);
// The colours that show: a fill left unset draws black; a stroke left unset draws nothing.
const visible = (s: Shape[]) =>
  new Set(
    s
      .flatMap((x) => [x.fill === 'unset' ? hex(0xff000000) : x.fill, x.stroke])
      .filter((p) => p !== 'none' && p !== 'unset'),
  );
// Indexes [shape, 0 = fill | 1 = stroke] at which two drawings of the same icon differ.
const changed = (a: Shape[], b: Shape[]) =>
  a
    .flatMap((x, i) => [
      x.fill !== b[i].fill ? `${i}.fill` : '',
      x.stroke !== b[i].stroke ? `${i}.stroke` : '',
    ])
    .filter(Boolean);

/**
 * Two colours that occur in no table row, so finding one in a drawing proves that it came from the
 * prop.
 */
const A = '#123456';
const B = '#abcdef';

describe('the icon module', () => {
  it('exports exactly the 75 drawings by name, with no default export', () => {
    // Both lists are sorted before they are compared, so the order of exports and of table rows is
    // free.
    const names = Object.keys(table).sort();
    expect(names).toHaveLength(75);
    expect(Object.keys(icons).sort()).toEqual(names);
    expect(names.filter((n) => n !== 'Splash').every((n) => n.startsWith('Svg'))).toBe(true);
    expect(icons).not.toHaveProperty('default');
  });
});

describe('colours', () => {
  it.each(rows)('%s', (name, row) => {
    // A against B shows which paints follow the prop; the drawing without it shows what is left
    // when no colour is given.
    const withA = draw(name, { color: A }).shapes;
    const withB = draw(name, { color: B }).shapes;
    const without = draw(name).shapes;
    // A drawing without recognised shapes would give an empty diff and slip through the no-effect
    // branch below.
    expect(withA.length).toBeGreaterThan(0);

    // Icons that take no props at all declare none; the others take one record.
    expect((icons[name] as Icon & { length: number }).length).toBe(row.color ? 1 : 0);

    // An ignored colour is tested like a missing one: passing it must change nothing.
    const part = row.color && row.color !== 'ignored' ? row.color : undefined;
    const diff = changed(withA, withB);
    if (!part) {
      expect(diff).toEqual([]);
      expect(paints(without)).toEqual(paints(withA));
    } else {
      // The exact list of paints that must follow the prop. SvgShare has three filled paths, so it
      // expects "0.fill", "1.fill" and "2.fill"; "disc" expects the fill of the circle alone.
      const expected =
        part === 'disc'
          ? withA.flatMap((s, i) => (s.type === 'RNSVGCircle' ? [`${i}.fill`] : []))
          : withA.map((_, i) => `${i}.${part}`);
      // Has force for "disc", where it demands exactly one circle; for the other parts the length
      // matches by construction.
      expect(expected).toHaveLength(part === 'disc' ? 1 : withA.length);
      expect(diff).toEqual(expected);
      for (const key of diff) {
        // Splits a key such as "2.fill" into the shape's index, still text and hence the `+i`
        // below, and the name of the paint.
        const [i, paint] = key.split('.') as [string, 'fill' | 'stroke'];
        expect(withA[+i][paint]).toBe(colour(A));
        // Without the prop the part is left to SVG's initial paint: black fill, or no stroke.
        expect(without[+i][paint]).toBe('unset');
      }
      // A line icon must set its fill to none, or SVG's initial black would show inside the
      // outlines.
      if (part === 'stroke') expect(withA.every((s) => s.fill === 'none')).toBe(true);
    }

    // Gathers every colour the row allows: fixed ones, the current theme colour and the prop. The
    // sets must be equal, so an extra colour fails just as a missing one does.
    const shown = [...(row.fixed ?? []), ...(row.theme ? [theme[row.theme[0]]] : []), ...(part ? [A] : [])];
    expect(visible(withA)).toEqual(new Set(shown.map(colour)));
  });
});

describe('theme colours', () => {
  it.each(rows)('%s', (name, row) => {
    // Taken before the theme changes; its paints are finished strings, so the assignments below
    // cannot alter them.
    const before = draw(name, { color: A }).shapes;
    // Both keys change for every icon, and to different values, so an icon that reads the wrong
    // key fails as well.
    theme.primary = '#010203';
    theme.secondary = '#040506';
    const after = draw(name, { color: A }).shapes;
    if (!row.theme) {
      expect(changed(before, after)).toEqual([]);
      return;
    }
    const [key, paint] = row.theme;
    // Every shape must follow the theme, and in the listed paint only: a shape with a colour of
    // its own, or a change in the other paint, fails here.
    expect(changed(before, after)).toEqual(after.map((_, i) => `${i}.${paint}`));
    expect(after.every((s) => s[paint] === colour(theme[key]))).toBe(true);
    if (paint === 'stroke') expect(after.every((s) => s.fill === 'none')).toBe(true);
  });
});

describe('sizes', () => {
  // Every other icon fills its parent, its view box scaled uniformly and centred (xMidYMid meet).
  const sizes: Partial<Record<Name, [number | string, number | string, string?]>> = {
    SvgBottombar: ['100%', 64, 'none'],
    SvgForward: [7.574, 13.885],
    SvgServiceAdd: [24, 24],
    SvgStar: ['99.5%', '99.5%'],
    Splash: [375, 812],
  };
  it.each(rows)('%s', (name, row) => {
    const { props } = draw(name).root;
    // An icon without an entry fills its parent. The third item may be missing, and its default
    // then applies.
    const [width, height, align = 'xMidYMid'] = sizes[name] ?? ['100%', '100%'];
    expect(props.width).toBe(width);
    expect(props.height).toBe(height);
    expect(props.align).toBe(align);
    // 0 is the library's number for meet; the pattern in Splash expects 1, for slice.
    expect(props.meetOrSlice).toBe(0);
    expect([props.minX, props.minY, props.vbWidth, props.vbHeight].join(' ')).toBe(row.viewBox);
  });
});

describe('strokes', () => {
  // Line icons: [stroke width, caps, joins] of every stroked shape; SVG's initial caps are
  // butt and its initial joins miter.
  const CAP = ['butt', 'round', 'square'];
  // Like CAP, ordered by the numbers the library hands over, so the position carries the meaning:
  // 1 is round in both lists.
  const JOIN = ['miter', 'round', 'bevel'];
  const round: [string, string] = ['round', 'round'];
  const strokes: [Name, number, [string, string]][] = [
    ['SvgProfile', 1.5, round],
    ['SvgUsers', 64, round],
    ['SvgFaq', 64, round],
    ['SvgDeleteUser', 64, round],
    ['SvgCheck', 153.6, round],
    ['SvgCheck2', 204.8, round],
    ['SvgStar', 55, ['butt', 'miter']],
    ['SvgMarker', 1.125, ['butt', 'miter']],
    ['SvgZelkoLearn', 64, round],
    ['SvgCateList', 64, round],
    ['SvgContactUs', 64, round],
    ['SvgDrawerContracts', 64, round],
    ['SvgDeleteAcc', 64, round],
    ['SvgDrawerLogout', 64, round],
    ['SvgCreditChip', 70.3716, round],
    ['SvgMicMuted', 28.2117, ['butt', 'miter']],
    ['SvgCheckTick', 1, ['square', 'miter']],
  ];
  it.each(strokes)('%s', (name, width, [cap, join]) => {
    // The colour has to be passed, since SvgProfile has no stroke without it and would leave
    // nothing to check.
    const stroked = draw(name, { color: A }).shapes.filter(
      (s) => s.stroke !== 'none' && s.stroke !== 'unset',
    );
    expect(stroked.length).toBeGreaterThan(0);
    for (const s of stroked) {
      // Number() accepts the width whether the library hands it over as text or as a number.
      expect(Number(s.paint.strokeWidth)).toBe(width);
      // A missing attribute counts as 0, which reads as SVG's initial butt here and miter in the
      // next line.
      expect(CAP[(s.paint.strokeLinecap as number | undefined) ?? 0]).toBe(cap);
      expect(JOIN[(s.paint.strokeLinejoin as number | undefined) ?? 0]).toBe(join);
    }
  });

  it('strokes nothing but the bar of SvgMicMuted', () => {
    const shapes = draw('SvgMicMuted').shapes;
    expect(shapes.map((s) => s.stroke)).toEqual(['unset', colour('#fff')]);
  });
});

// Absolute M, L, A and Z commands, mirrored top to bottom in a 1024 box: y becomes 1024 - y and
// every arc turns the other way.
function mirrored(d: string) {
  // Splits path data into command letters and numbers: "M28.12 636.12L" gives "M", "28.12",
  // "636.12", "L". Arc flags must be set apart by spaces, as digits that touch are read as one
  // number.
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const out: (string | number)[] = [];
  let cmd = '';
  // No step in the loop head: a command letter moves on by one token, its arguments by a whole
  // group.
  for (let i = 0; i < tokens.length;) {
    if (/[A-Za-z]/.test(tokens[i])) {
      cmd = tokens[i++];
      // Other commands are refused because the grouping below knows only these argument counts,
      // and relative coordinates would need another formula.
      expect('MLAZ').toContain(cmd);
      out.push(cmd);
      continue;
    }
    // An arc takes seven numbers, a move or line two. `cmd` keeps its value, so further groups
    // after one letter are read as repeats of that command.
    const n = tokens.slice(i, i + (cmd === 'A' ? 7 : 2)).map(Number);
    // Index 4 is the sweep flag, and the last number of a group is the end point's y. The arc "96
    // 96 0 0 1 579.88 220.12" becomes "96 96 0 0 0 579.88 803.88".
    if (cmd === 'A') n[4] = 1 - n[4];
    n[n.length - 1] = 1024 - n[n.length - 1];
    out.push(...n);
    i += n.length;
  }
  return out;
}
/**
 * Splits as `mirrored` does but changes no value, so the two results can be compared position by
 * position.
 */
const numbers = (d: string) =>
  (d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? []).map((t) => (/[A-Za-z]/.test(t) ? t : Number(t)));

describe('drawings', () => {
  it('draws SvgUp as the mirror image of SvgDown about the horizontal centre line', () => {
    const down = draw('SvgDown', { color: A }).shapes.map((s) => s.props.d as string);
    const up = draw('SvgUp', { color: A }).shapes.map((s) => s.props.d as string);
    expect(up).toHaveLength(down.length);
    down.forEach((d, i) => {
      const want = mirrored(d);
      const got = numbers(up[i]);
      // Letters and numbers must sit at the same positions first; the casts in the loop below rely
      // on it.
      expect(got.map((t) => typeof t)).toEqual(want.map((t) => typeof t));
      // One digit of precision allows a difference below 0.05, which leaves room for rounded
      // coordinates.
      got.forEach((t, k) =>
        typeof t === 'number' ? expect(t).toBeCloseTo(want[k] as number, 1) : expect(t).toBe(want[k]),
      );
    });
  });

  it('draws Splash as the navy ground, the faint texture, the slogan and the brand mark of SvgZelko', () => {
    const { root, shapes } = draw('Splash');
    // Holds every element in document order, including the pattern and its image, which `shapesOf`
    // skips.
    const all: Node[] = [];
    const collect = (n: Node) => (
      all.push(n),
      (n.children ?? []).forEach((c) => typeof c !== 'string' && collect(c))
    );
    collect(root);

    // Relies on painting order: the ground comes first, the textured shape over it, then the
    // border.
    const [ground, texture, border] = shapes;
    expect([ground.type, ground.props.width, ground.props.height, ground.fill]).toEqual([
      'RNSVGRect',
      375,
      812,
      colour('#00134b'),
    ]);
    expect([texture.fill, texture.stroke, border.fill, border.stroke]).toEqual([
      'url(#a)',
      'none',
      'none',
      colour('#707070'),
    ]);
    // From 0.5 to 374.5 across and 0.5 to 811.5 down: half a unit inside the 375 by 812 drawing on
    // every side.
    expect([border.props.x, border.props.y, border.props.width, border.props.height]).toEqual([
      0.5, 0.5, 374, 811,
    ]);
    const faint = all.find((n) => n.props.opacity !== undefined);
    expect(faint?.props.opacity).toBe(0.03);

    const pattern = all.find((n) => n.type === 'RNSVGPattern') as Node;
    expect(pattern.props).toMatchObject({
      name: 'a',
      width: '100%',
      height: '100%',
      vbWidth: 9375,
      vbHeight: 9375,
    });
    expect([pattern.props.align, pattern.props.meetOrSlice]).toEqual(['xMidYMid', 1]); // slice
    const picture = (pattern.children as Node[])[0];
    expect([picture.type, picture.props.width, picture.props.height]).toEqual(['RNSVGImage', 9375, 9375]);
    const uri = (picture.props.src as { uri: string }).uri;
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    // slice(22) cuts off the prefix checked above, which is 22 characters long, and leaves the
    // base64 text. Only the first eight bytes are compared, not the picture itself.
    expect(Buffer.from(uri.slice(22), 'base64').subarray(0, 8)).toEqual(
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    );

    const slogan = all.find((n) => n.type === 'RNSVGText') as Node;
    const span = (slogan.children as Node[])[0];
    expect(span.props.content).toBe('Hizmet Arama Motoru');
    expect(slogan.props.font).toEqual({ fontFamily: 'Helvetica', fontSize: 22 });
    // The last two of the six matrix numbers are the shift. The first four are skipped, so the sum
    // below gives the true position only while the text is neither scaled nor turned.
    const [, , , , tx, ty] = slogan.props.matrix as number[];
    expect([tx + (span.props.x as number[])[0], ty + (span.props.y as number[])[0]]).toEqual([81.131, 467]);

    // The mark is SvgZelko's drawing, shape for shape.
    const mark = shapes.filter((s) => s.type === 'RNSVGPath');
    const zelko = draw('SvgZelko').shapes;
    // Ground and border are rects and the slogan is a text span, so the path filter leaves just
    // the mark. Order counts as well as outline and fill.
    expect(mark.map((s) => [s.props.d, s.fill])).toEqual(zelko.map((s) => [s.props.d, s.fill]));
    // Placed so that its outer shape spans x 135.1 to 239.9 and y 309.1 to 413.8.
    const outer = all.find((n) => n.type === 'RNSVGPath') as Node;
    // Multiplies the matrices from the outermost inward, so the innermost acts on a point first.
    // With a shift by 10 around a scale of 2, x = 1 lands at 12; the reverse order would give 22.
    const m = ancestors(root, outer).reduce(
      (m, n) => {
        // An element without a matrix counts as the identity and changes nothing.
        const [a, b, c, d, e, f] = (n.props.matrix as number[] | undefined) ?? [1, 0, 0, 1, 0, 0];
        return [
          m[0] * a + m[2] * b,
          m[1] * a + m[3] * b,
          m[0] * c + m[2] * d,
          m[1] * c + m[3] * d,
          m[0] * e + m[2] * f + m[4],
          m[1] * e + m[3] * f + m[5],
        ];
      },
      [1, 0, 0, 1, 0, 0],
    );
    const at = (x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
    // Opposite corners of SvgZelko's view box, carried over into Splash's coordinates.
    const [[x0, y0], [x1, y1]] = [at(0, 0), at(57.859, 57.857)];
    expect(x0).toBeCloseTo(135.1, 1);
    expect(y0).toBeCloseTo(309.1, 1);
    expect(x1).toBeCloseTo(239.9, 1);
    // Zero digits allow a difference below 0.5, looser than the three checks above.
    expect(y1).toBeCloseTo(413.8, 0);
    // The mark must sit in the middle of the 375 wide drawing, at 187.5: (135.1 + 239.9) / 2.
    expect((x0 + x1) / 2).toBeCloseTo(375 / 2, 0);
  });
});

// The elements from the root down to the target, outermost first.
function ancestors(root: Node, target: Node): Node[] {
  // The target itself is never in the result: for a path inside a group the list is the root and
  // the group.
  if (root === target) return [];
  for (const c of root.children ?? []) {
    if (typeof c === 'string') continue;
    const below = c === target ? [] : ancestors(c, target);
    // An empty list from below means not found, but a direct child yields an empty list too, so it
    // needs the identity test of its own.
    if (c === target || below.length) return [root, ...below];
  }
  return [];
}
