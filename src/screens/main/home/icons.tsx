/*
 * Holds the vector pictures used by the home screen parts, drawn with react-native-svg. Each one
 * draws in a fixed coordinate space set by its viewBox and is scaled to the requested width and
 * height, so path numbers are in drawing units and not in screen units.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors, fonts } from '../../../common/theme';

type IconProps = { size?: number; color?: string; testID?: string };

export function InfoIcon({ size = 18, color = colors.black, testID = 'icon-info' }: IconProps) {
  // The dot of the "i" is a line only 0.01 long; its round caps make it visible. The ring has
  // radius 10 and stroke 2, so it reaches 11 units from the centre and stays inside the box of 24.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 16v-5M12 8h.01" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// A plus sign turned by 45 degrees.
export function CloseIcon({ size = 24, color = colors.black, testID = 'icon-close' }: IconProps) {
  // Both strokes cross at 12,12 and the rotation turns about that same point, so the cross stays
  // centred.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" transform="rotate(45 12 12)" />
    </Svg>
  );
}

export function NairaPicture({ width = 24, height = 24 }: { width?: number; height?: number }) {
  // The corner radius of 19 is half the height of 38, which rounds the ends fully. At 40 by 38 the
  // drawing is one to one; at the default 24 by 24 it keeps its proportions and scales by 0.6 to
  // 24 by 22.8.
  return (
    <Svg testID="naira-picture" width={width} height={height} viewBox="0 0 40 38">
      <Rect x={0} y={0} width={40} height={38} rx={19} fill={colors.nairaBadge} />
      <SvgText x={20} y={26} fontSize={20} fontFamily={fonts.regular} fill={colors.white} textAnchor="middle">
        ₦
      </SvgText>
    </Svg>
  );
}

export function ArrowPicture({ direction }: { direction: 'in' | 'out' }) {
  // "out" points to the upper right and "in" to the lower left, along the same diagonal.
  const d = direction === 'out' ? 'M7 17 17 7M9 7h8v8' : 'M17 7 7 17M15 17H7V9';
  return (
    <Svg testID={direction === 'out' ? 'picture-withdrawal' : 'picture-deposit'} width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={colors.ink} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BankPicture() {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10h18L12 4zM5 10v8M9 10v8M15 10v8M19 10v8M3 20h18" stroke={colors.primary} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function StatusPicture({ kind }: { kind: 'success' | 'pending' | 'failed' }) {
  // Colour and mark are chosen by the same order of tests and must stay in step: a tick for
  // success, clock hands for pending and a cross for the rest.
  const color = kind === 'success' ? colors.statusSuccess : kind === 'pending' ? colors.statusPending : colors.detailFailed;
  const mark = kind === 'success' ? 'm8 12 3 3 5-6' : kind === 'pending' ? 'M12 7v5l3 2' : 'M9 9l6 6M15 9l-6 6';
  return (
    <Svg testID={`status-picture-${kind}`} width={56} height={56} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d={mark} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CopyIcon({ size = 16, color = colors.inputText }: IconProps) {
  // The back sheet is an open path that stops where the front square begins, so no fill is needed
  // to hide an overlap.
  return (
    <Svg testID="icon-copy" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={9} y={9} width={12} height={12} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M5 15V5a2 2 0 0 1 2-2h8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function EmptyPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={2} stroke={colors.notReady} strokeWidth={1.4} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={colors.notReady} strokeWidth={1.4} />
    </Svg>
  );
}
