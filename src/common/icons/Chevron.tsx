/*
 * Draws a stroked chevron whose direction picks both the path and the test id, `chevron-back` for
 * instance.
 */
import Svg, { Path } from 'react-native-svg';

export type ChevronDirection = 'back' | 'forward' | 'down';

/**
 * Points lie on the 24-unit viewBox, so `size` scales them: `back` runs from (15,5) through (8,12)
 * to (15,19).
 */
const PATHS: Record<ChevronDirection, string> = {
  back: 'M15 5l-7 7 7 7',
  forward: 'M9 5l7 7-7 7',
  down: 'M5 9l7 7 7-7',
};

type Props = { direction: ChevronDirection; size?: number; color?: string };

// The one chevron of the app: back arrows, "more" marks and drop-down marks.
export default function Chevron({ direction, size = 24, color = '#2A0028' }: Props) {
  return (
    <Svg testID={`chevron-${direction}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={PATHS[direction]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
