import { useContext } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatTimeDifference } from '../../common/format';
import { MarketRatesContext } from '../../providers/MarketRatesProvider';
import AssetCard, { variantCode } from './AssetCard';
import { CoinsPicture, FiatPicture, WalletPicture } from './AssetsArt';
import { ratesOf } from './AssetsRates';
import { screenText } from '../../common/controls';

const GROUND = '#F7F7F7';

export default function Assets() {
  const { marketRates, refetchCustomerMarket, isFetchingCustomerMarket } = useContext(MarketRatesContext);
  const rates = ratesOf(marketRates);
  const variants = rates?.currencyVariants;

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <StatusBar backgroundColor={GROUND} barStyle="dark-content" />
      <ScrollView
        testID="assets-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={!!isFetchingCustomerMarket}
            onRefresh={() => refetchCustomerMarket?.()}
            colors={['#9C2097']}
            tintColor="#9C2097"
          />
        }
      >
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
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: GROUND },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { backgroundColor: '#2A0028', borderRadius: 16, padding: 18, gap: 14 },
  infoTitle: { fontFamily: 'semibold', fontSize: 16, color: '#FFFFFF' },
  infoItem: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1, gap: 2 },
  infoBold: { fontFamily: 'bold', fontSize: 14, color: '#FFFFFF' },
  infoLine: { fontFamily: 'regular', fontSize: 12, color: '#D9D9D9' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 18 },
  cardTitle: { fontFamily: 'semibold', fontSize: 16, color: '#2A0028' },
  age: { fontFamily: 'regular', fontSize: 12, color: '#696E7C', marginTop: 4, marginBottom: 8 },
});
