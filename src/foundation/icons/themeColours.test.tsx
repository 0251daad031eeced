/*
 * Renders each of five icons and compares the set of colours on its paths with one theme colour,
 * then swaps that theme entry and renders again. The second pass fails for an icon that copied the
 * colour when its module loaded.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';
import { SvgBottombar } from './SvgBottombar';
import { SvgInfo } from './SvgInfo';
import { SvgSend } from './SvgSend';
import { SvgSorunBildir } from './SvgSorunBildir';
import { SvgUsers } from './SvgUsers';

// Every fill and stroke the drawing paints, as the icon states it.
function paints(icon: React.ReactElement): Set<string> {
  // Fill and stroke are pooled, and 'none' or a missing value is dropped, since neither paints a
  // colour of its own.
  const found = render(icon)
    .UNSAFE_getAllByType(Path)
    .flatMap((p) => [p.props.fill, p.props.stroke])
    .filter((v): v is string => typeof v === 'string' && v !== 'none');
  return new Set(found);
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['SvgBottombar', SvgBottombar, 'primary'],
  ['SvgInfo', SvgInfo, 'secondary'],
  ['SvgUsers', SvgUsers, 'secondary'],
  ['SvgSorunBildir', SvgSorunBildir, 'secondary'],
  ['SvgSend', SvgSend, 'secondary'],
] as const)('%s', (_name, Icon, key) => {
  it(`paints only the theme's ${key}, read when it draws`, () => {
    expect(paints(<Icon />)).toEqual(new Set([colors[key]]));

    jest.replaceProperty(colors as Record<string, string>, key, '#123456');
    expect(paints(<Icon />)).toEqual(new Set(['#123456']));
  });
});
