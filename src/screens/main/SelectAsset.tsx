/*
 * Lists the currency variants from the shared market rates as cards, under a title and a back
 * action. The rates come from MarketRatesContext and no request is made here, so the list redraws
 * when the provider's value changes.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../navigation/useNav';
import { colors, fonts } from '../../common/theme';
import { MarketRatesContext } from '../../providers/MarketRatesProvider';
import AssetCard, { variantCode } from './AssetCard';
import { ratesOf } from './AssetsRates';
import { ScreenFrame, screenText } from '../../common/controls';

export default function SelectAsset() {
  const { back } = useNav();
  const { marketRates } = useContext(MarketRatesContext);
  // While there are no rates the list is empty, and the card shows its headings without asset
  // lines. In the list below, the index is part of the key, so two variants with the same code
  // still get distinct keys.
  const variants = ratesOf(marketRates)?.currencyVariants ?? [];

  return (
    <ScreenFrame onBack={back} bodyStyle={styles.body}>
      <Text style={screenText.title}>Select an asset</Text>
      <Text style={screenText.subtitle}>
        {'Please select any asset from the list below, then deposit into your wallet and convert to fiat '}
      </Text>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Supported assets</Text>
        <Text style={styles.age}>Rates last updated 1hr ago</Text>
        <View style={styles.separator} />
        {variants.map((asset, i) => (
          <AssetCard key={`${variantCode(asset)}-${i}`} asset={asset} />
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 40 },
  card: { backgroundColor: colors.card, borderRadius: 16, padding: 18, marginTop: 8 },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.ink },
  age: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted, marginTop: 4 },
  separator: { height: 1, backgroundColor: colors.separator, marginVertical: 10 },
});
