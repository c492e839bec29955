import type { ComponentType } from 'react';
import BtcIcon from './BtcIcon';
import type { IconProps } from './CoinMark';
import EthIcon from './EthIcon';
import LinkIcon from './LinkIcon';
import SolIcon from './SolIcon';
import TetherIcon from './TetherIcon';
import UsdcIcon from './UsdcIcon';

export { BtcIcon, EthIcon, LinkIcon, SolIcon, TetherIcon, UsdcIcon, type IconProps };

/** Icon by asset code, exact text; any other code has none. */
// No prototype: a code such as "constructor" finds nothing, even when read directly.
export const coinIcons: Readonly<Record<string, ComponentType<IconProps>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ComponentType<IconProps>>, {
    USDC: UsdcIcon,
    USDT: TetherIcon,
    SOL: SolIcon,
    ETH: EthIcon,
    BTC: BtcIcon,
    LINK: LinkIcon,
  }),
);

export function coinIconFor(code: string | null | undefined): ComponentType<IconProps> | null {
  return code && Object.prototype.hasOwnProperty.call(coinIcons, code) ? coinIcons[code] : null;
}

export { default as Chevron, type ChevronDirection } from './Chevron';
