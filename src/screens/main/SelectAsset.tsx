import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNav } from '../../navigation/useNav';
import { MarketRatesContext } from '../../providers/MarketRatesProvider';
import AssetCard, { variantCode } from './AssetCard';
import { ratesOf } from './AssetsRates';
import { BackArrow, screenText } from '../../common/controls';

export default function SelectAsset() {
  const { back } = useNav();
  const { marketRates } = useContext(MarketRatesContext);
  const variants = ratesOf(marketRates)?.currencyVariants ?? [];

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackArrow onPress={back} />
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
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 12, paddingBottom: 40 },
  card: { backgroundColor: '#FDF7FD', borderRadius: 16, padding: 18, marginTop: 8 },
  cardTitle: { fontFamily: 'semibold', fontSize: 16, color: '#2A0028' },
  age: { fontFamily: 'regular', fontSize: 12, color: '#696E7C', marginTop: 4 },
  separator: { height: 1, backgroundColor: '#E9E9E9', marginVertical: 10 },
});
