import { Path } from 'react-native-svg';
import { COIN_COLOR, CoinMark, type IconProps } from './CoinMark';

const SIGN = 'M16 5l6.5 11L16 20l-6.5-4zM16 21.3l6.5-3.9L16 27l-6.5-9.6z';

// The sign is cut out of the disc; one facet takes `color`, two sit over it in translucent black.
export default function EthIcon({ color }: IconProps) {
  return (
    <CoinMark testID="icon-eth" color={color ?? COIN_COLOR} sign={<Path d={SIGN} strokeWidth={0} />}>
      <Path testID="icon-eth-facet" d="M16 5l6.5 11L16 20z" fill={color ?? '#E1E1E1'} />
      <Path d="M16 5v15l-6.5-4z" fill="#000000" fillOpacity={0.298} />
      <Path d="M16 21.3V27l6.5-9.6z" fill="#000000" fillOpacity={0.298} />
    </CoinMark>
  );
}
