/*
 * Draws a bank front with a gable, four columns and a stepped base; the even-odd rule cuts the
 * inner triangle out of the gable.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgBank() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 18.163 20.266">
      <Path fill="#00134b" fillRule="evenodd" d="M0 6.2L9.082 0L18.163 6.2ZM3.886 5L9.082 1.453L14.277 5Z" />
      <Path
        fill="#00134b"
        d="M0.6 7.2H17.563V8.4H0.6ZM1.8 9.4H3V16.6H1.8ZM6 9.4H7.2V16.6H6ZM10.963 9.4H12.163V16.6H10.963ZM15.163 9.4H16.363V16.6H15.163ZM0.6 17.6H17.563V18.8H0.6ZM0 19.066H18.163V20.266H0Z"
      />
    </Svg>
  );
}
