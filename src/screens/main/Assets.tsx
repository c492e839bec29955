/*
 * Draws the Assets tab from the market rates context: an information panel and one card per
 * currency variant, in the order the provider lists them. The context value first passes through
 * ratesOf, which yields null until a real record exists; the screen then keeps its layout, with an
 * empty age and no cards. Pulling down asks the provider to fetch the rates again, and the spinner
 * follows the provider's fetching flag, not local state.
 */
import { useContext } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { formatTimeDifference } from '../../common/format';
import { colors, fonts } from '../../common/theme';
import { MarketRatesContext } from '../../providers/MarketRatesProvider';
import AssetCard, { variantCode } from './AssetCard';
import { CoinsPicture, FiatPicture, WalletPicture } from './AssetsArt';
import { ratesOf } from './AssetsRates';
import { ScreenFrame, screenText } from '../../common/controls';

export default function Assets() {
  // The fetch function and the flag may be absent, as when no provider is mounted. The optional
  // call then makes a pull do nothing, and the double negation turns undefined into false.
  const { marketRates, refetchCustomerMarket, isFetchingCustomerMarket } = useContext(MarketRatesContext);
  const rates = ratesOf(marketRates);
  // Stays undefined when the record holds no proper array, so the age can be shown while the card
  // list is empty.
  const variants = rates?.currencyVariants;

  // The age is worked out while rendering and no timer renews it, so it stands still until the
  // next render. The index in each key keeps keys unique even if the same asset and network is
  // listed twice.
  return (
    <ScreenFrame
      edges={['top']}
      ground={colors.assetsGround}
      bodyStyle={styles.body}
      bodyTestID="assets-scroll"
      refresh={{ refreshing: !!isFetchingCustomerMarket, onRefresh: () => refetchCustomerMarket?.() }}
    >
      <StatusBar backgroundColor={colors.assetsGround} barStyle="dark-content" />
      {/* The title row scrolls with the cards. */}
      <View style={styles.header}>
        <CoinsPicture />
        <Text style={screenText.title}>Assets</Text>
      </View>

      <View style={styles.info}>
        <Text style={styles.infoTitle}>What you should know</Text>
        <View style={styles.infoItem}>
          <FiatPicture />
          <View style={styles.infoText}>
            <Text style={styles.infoBold}>Assets to fiat</Text>
            <Text style={styles.infoLine}>Assets will go into your bank as fiat</Text>
          </View>
        </View>
        <View style={styles.infoItem}>
          <WalletPicture />
          <View style={styles.infoText}>
            <Text style={styles.infoBold}>Wallet Address</Text>
            <Text style={styles.infoLine}>This is your designated wallet address to send your digital assets into.</Text>
          </View>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Supported assets</Text>
        <Text style={styles.age}>{`Rates last updated ${rates ? formatTimeDifference(rates.updatedAt) : ''}`}</Text>
        {variants?.map((asset, i) => (
          <AssetCard key={`${variantCode(asset)}-${i}`} asset={asset} />
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The flex on infoText gives the text the width left beside the picture, so long lines wrap inside
 * the panel.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { backgroundColor: colors.cardDark, borderRadius: 16, padding: 18, gap: 14 },
  infoTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.white },
  infoItem: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1, gap: 2 },
  infoBold: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  infoLine: { fontFamily: fonts.regular, fontSize: 12, color: colors.onDarkMuted },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 18 },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.ink },
  age: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted, marginTop: 4, marginBottom: 8 },
});
