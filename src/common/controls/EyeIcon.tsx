/*
 * Draws an outlined eye as SVG, with a diagonal stroke across it for 'eye-off'.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { colors } from '../theme';

export type EyeIconProps = { name: 'eye' | 'eye-off'; size?: number; color?: string };

export default function EyeIcon({ name, size = 24, color = colors.eye }: EyeIconProps) {
  // Shapes use 24-unit coordinates, so `size` scales strokes too: at 12, a stroke of 2 is drawn 1
  // wide.
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      {name === 'eye-off' ? <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
