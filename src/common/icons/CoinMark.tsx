/*
 * Paints a disc through a mask: white keeps the colour, while the black that `sign` inherits from
 * its group makes holes. `children` come after the disc and outside the mask, so they cover it
 * uncut.
 */
import { useId, type ReactNode } from 'react';
import Svg, { Circle, Defs, G, Mask, Rect } from 'react-native-svg';

export type IconProps = { color?: string };

export const COIN_COLOR = '#330025';

// A 32 by 32 disc in `color` with the coin's sign (drawn in `sign`) cut out.
export function CoinMark({ color, sign, testID, children }: { color: string; sign: ReactNode; testID: string; children?: ReactNode }) {
  // Each instance needs its own mask id; punctuation that `useId` may return is stripped to keep
  // the `url(#...)` reference readable.
  const id = `cut${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg testID={testID} width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Defs>
        <Mask id={id} x={0} y={0} width={32} height={32} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={32} height={32} fill="#FFFFFF" />
          <G fill="#000000" stroke="#000000">
            {sign}
          </G>
        </Mask>
      </Defs>
      <Circle testID={`${testID}-disc`} cx={16} cy={16} r={16} fill={color} mask={`url(#${id})`} />
      {children}
    </Svg>
  );
}
