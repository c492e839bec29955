/*
 * Cuts a T and a ring out of the disc; `fill="none"` stops the ellipse inheriting the mask's black
 * and becoming a solid hole.
 */
import { Ellipse, Path } from 'react-native-svg';
import { COIN_COLOR, CoinMark, type IconProps } from './CoinMark';

export default function TetherIcon({ color = COIN_COLOR }: IconProps) {
  return (
    <CoinMark
      testID="icon-usdt"
      color={color}
      sign={
        <>
          <Path d="M9 8h14v3h-5.5v13h-3V11H9z" strokeWidth={0} />
          <Ellipse cx={16} cy={14.5} rx={7.5} ry={2.2} fill="none" strokeWidth={1.4} />
        </>
      }
    />
  );
}
