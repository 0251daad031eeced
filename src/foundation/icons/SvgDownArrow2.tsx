import Svg, { Path } from 'react-native-svg';

// A broad arrow arching from the upper left over to the right, its head pointing down.
export function SvgDownArrow2() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#00134b">
      <Path d="M72.61 480.46A408 408 0 0 1 864 620H984L776 1000L568 620H688A232 232 0 0 0 237.99 540.65Z" />
    </Svg>
  );
}
