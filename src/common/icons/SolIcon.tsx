/*
 * Draws the Solana coin: three slanted bars, the middle one leaning the other way, cut through
 * `CoinMark`'s disc.
 */
import { Path } from 'react-native-svg';
import { COIN_COLOR, CoinMark, type IconProps } from './CoinMark';

export default function SolIcon({ color = COIN_COLOR }: IconProps) {
  return (
    <CoinMark
      testID="icon-sol"
      color={color}
      sign={<Path d="M11.5 9h11l-2 2.6h-11zM9.5 14.7h11l2 2.6h-11zM11.5 20.4h11l-2 2.6h-11z" strokeWidth={0} />}
    />
  );
}
