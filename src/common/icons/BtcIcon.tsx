/*
 * Draws the Bitcoin coin by passing `CoinMark` a letter and four short bars, which it cuts out of
 * the disc.
 */
import { Path } from 'react-native-svg';
import { COIN_COLOR, CoinMark, type IconProps } from './CoinMark';

/**
 * Under the even-odd fill the two inner outlines stay uncut, so the disc shows inside the letter's
 * bowls.
 */
const B =
  'M11 8.5h6.2c2.4 0 3.9 1.2 3.9 3.1 0 1.2-.6 2.1-1.7 2.6 1.5.4 2.4 1.5 2.4 3 0 2.2-1.7 3.6-4.3 3.6H11v-2h1.5V10.5H11v-2zm3.7 2v4h2.3c1.1 0 1.8-.8 1.8-2s-.7-2-1.8-2h-2.3zm0 6v4h2.7c1.3 0 2.1-.8 2.1-2s-.8-2-2.1-2h-2.7z';

export default function BtcIcon({ color = COIN_COLOR }: IconProps) {
  return (
    <CoinMark
      testID="icon-btc"
      color={color}
      sign={
        <>
          <Path d={B} fillRule="evenodd" strokeWidth={0} />
          <Path d="M14 6.5v2.5M17 6.5v2.5M14 20.8v2.7M17 20.8v2.7" strokeWidth={1.4} strokeLinecap="round" fill="none" />
        </>
      }
    />
  );
}
