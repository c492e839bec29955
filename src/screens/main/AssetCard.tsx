/*
 * Draws one row of the asset list, with coin mark, name, code and naira rate, and opens the asset
 * when pressed. The press goes through openAsset, which picks the screen by whether the variant
 * already has a wallet. The code, rate and icon helpers are exported, and the detail screen uses
 * the last two, so both places show a coin alike.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav, type Nav } from '../../navigation/useNav';
import { parseAmount } from '../../common/format';
import { coinIconFor } from '../../common/icons';
import { textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import type { CurrencyVariant } from '../../providers/MarketRatesProvider';

/**
 * Base and network together tell variants of one coin apart: "usdt" and "erc20" give "USDT-ERC20".
 * A missing part becomes empty text, so the dash stays. The row's testID is built from this too.
 */
export const variantCode = (asset: Pick<CurrencyVariant, 'base' | 'network'>) =>
  `${String(asset.base ?? '')}-${String(asset.network ?? '')}`.toUpperCase();

/**
 * The cast only satisfies the type checker and converts nothing; parseAmount gets the raw value. A
 * rate of 1582.5 reads "₦ 1,582.50" and a missing one "₦ 0".
 */
export const nairaRate = (sell: unknown) => `₦ ${parseAmount(sell as number | string | undefined)}`;

// A variant with a deposit wallet goes straight to its address.
export function openAsset(go: Nav['go'], asset: CurrencyVariant) {
  // Both routes get the whole variant, wallet included, under the same param name.
  if (asset.wallet) go('generated-wallet', { asset });
  else go('asset-detail', { asset });
}

// The coin mark for an asset code; nothing for a code outside the table.
export function CoinIcon({ code, color }: { code: unknown; color?: string }) {
  // Codes come in as unknown, so one that is not a string is looked up as null rather than passed
  // on.
  const Icon = coinIconFor(typeof code === 'string' ? code : null);
  return Icon ? createElement(Icon, color === undefined ? {} : { color }) : null;
}

export default function AssetCard({ asset }: { asset: CurrencyVariant }) {
  const { go } = useNav();
  return (
    <Pressable
      testID={`asset-card-${variantCode(asset)}`}
      accessibilityRole="button"
      accessibilityLabel={`${textOf(asset.name)} ${variantCode(asset)}`}
      onPress={() => openAsset(go, asset)}
      style={styles.row}
    >
      <View style={styles.icon}><CoinIcon code={asset.base} /></View>
      <View style={styles.middle}>
        <Text style={styles.name}>{textOf(asset.name)}</Text>
        <Text style={styles.code}>{variantCode(asset)}</Text>
      </View>
      <Text style={styles.rate}>{nairaRate(asset.sell)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  code: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  rate: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink },
});
