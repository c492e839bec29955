/*
 * Cuts a dollar sign and two side arcs out of the disc as lines. Each path sets `fill="none"`,
 * since the mask group's black fill would otherwise cut away the areas the curves enclose.
 */
import { Path } from 'react-native-svg';
import { COIN_COLOR, CoinMark, type IconProps } from './CoinMark';

export default function UsdcIcon({ color = COIN_COLOR }: IconProps) {
  return (
    <CoinMark
      testID="icon-usdc"
      color={color}
      sign={
        <>
          <Path
            d="M19.2 12.6c-.3-1.5-1.6-2.4-3.2-2.4-1.9 0-3.1 1-3.1 2.4 0 3.4 6.6 1.8 6.6 5.6 0 1.5-1.4 2.7-3.5 2.7-1.9 0-3.3-1-3.6-2.6M16 8v2.2M16 20.9v2.3"
            fill="none"
            strokeWidth={1.6}
            strokeLinecap="round"
          />
          <Path d="M12.5 6.6a10 10 0 0 0 0 18.8M19.5 6.6a10 10 0 0 1 0 18.8" fill="none" strokeWidth={1.4} strokeLinecap="round" />
        </>
      }
    />
  );
}
