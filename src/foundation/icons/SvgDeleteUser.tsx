import Svg, { Path } from 'react-native-svg';

// The edit sign of SvgFaq, drawn 1.7 % larger about the centre; the stroke stays 64.
export function SvgDeleteUser() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="none"
        stroke="#fff"
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M544.5 170.3H235.4A97.6 97.6 0 0 0 137.7 267.9V788.6A97.6 97.6 0 0 0 235.4 886.3H756.1A97.6 97.6 0 0 0 853.7 788.6V479.5M788.6 137.7L886.3 235.4L495.7 625.9L365.6 658.4L398.1 528.3Z"
      />
    </Svg>
  );
}
