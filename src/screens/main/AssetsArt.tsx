/*
 * Holds small stateless SVG drawings for the asset and transaction screens. They share a 24 by 24
 * coordinate grid that is scaled to size, so line widths grow with the picture: a 1.6 stroke at
 * size 24 becomes 3.2 at size 48. Colours default to the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../common/theme';

// Small drawings of the asset and transaction screens.

type Props = { size?: number; color?: string };

/**
 * The circles' centres lie 6 apart, equal to the radius, so the coins overlap; the unfilled second
 * one lets the first show through.
 */
export function CoinsPicture({ size = 28, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={12} r={6} stroke={color} strokeWidth={1.6} fill={colors.secondary} />
      <Circle cx={15} cy={12} r={6} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Uses the secondary colour regardless of the color prop.
 */
export function FiatPicture({ size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={12} rx={2} stroke={colors.secondary} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={colors.secondary} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * Takes only size, like FiatPicture. The clasp sits at 13.5, halfway down the body from 7 to 20.
 */
export function WalletPicture({ size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3z" stroke={colors.secondary} strokeWidth={1.5} fill="none" />
      <Path d="M3 7l12-3v3" stroke={colors.secondary} strokeWidth={1.5} fill="none" />
      <Circle cx={17} cy={13.5} r={1.2} fill={colors.secondary} />
    </Svg>
  );
}

/**
 * The last text line is 5 units long instead of 8, like a paragraph's end.
 */
export function ListPicture({ size = 24, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The closing z draws the funnel's left slope.
 */
export function FilterPicture({ size = 18, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8v6l-4 2v-8z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The two rings run from 3 to 7, across the top edge at 5.
 */
export function CalendarIcon({ size = 22, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CircledCross({ size = 16, color = colors.primary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
