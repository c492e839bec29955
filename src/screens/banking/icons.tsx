import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../common/theme';

type IconProps = { size?: number; color?: string };

export function SearchIcon({ size = 20, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M16 16l4 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// A bank building: columns under a pediment.
export function BankIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9.5L12 4l9 5.5H3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M6 11v6M10 11v6M14 11v6M18 11v6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={3} y={18.5} width={18} height={1.8} rx={0.9} fill={color} />
    </Svg>
  );
}
