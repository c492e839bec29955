/*
 * Draws two interlocking link halves as open strokes on a 24-unit square, without `CoinMark`, so
 * `color` paints the lines and not a disc.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './CoinMark';

export default function LinkIcon({ color = '#5D005A' }: IconProps) {
  return (
    <Svg testID="icon-link" width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
