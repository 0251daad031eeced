import Svg, { Path } from 'react-native-svg';

// A payment card in outline, its outline broken once at the top and once at the bottom.
export function SvgCreditChip() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 1024 1024"
      fill="none"
      stroke="#00134b"
      strokeWidth={70.3716}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M720 200h144a96 96 0 0 1 96 96v432a96 96 0 0 1-96 96H384" />
      <Path d="M304 824H160a96 96 0 0 1-96-96V296a96 96 0 0 1 96-96h480" />
      <Path d="M64 408h896M176 680h192" />
    </Svg>
  );
}
