/*
 * Draws the home card that combines an account setup banner, two market rate tiles and a bank
 * action. Rates come in from the parent, while the customer record is queried here and decides
 * both whether the banner appears and which bank action is offered. The rates prop may be absent
 * or an array instead of a record, so two small readers turn it into a list of variants and an
 * update time before rendering. Every press ends in navigation, and the convert action also sets a
 * flag in the auth state first.
 */
import { useCustomerDetails } from '../../../api/hooks';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../../navigation/useNav';
import { Button } from '../../../common/controls';
import { formatTimeDifference, parseAmount } from '../../../common/format';
import { Chevron, coinIcons } from '../../../common/icons';
import type { CurrencyVariant, MarketRatesRecord } from '../../../common/currencyVariants';
import { initiateTransfer } from '../../../state/authSlice';
import { useAppDispatch } from '../../../state/hooks';
import { BankPicture } from './icons';
import { isDueByToday } from './localDay';
import { colors, fonts } from '../../../common/theme';

/**
 * Covers three shapes: a rates record, an empty array in place of one, and undefined when there is
 * nothing yet.
 */
type Props = { marketRates: MarketRatesRecord | readonly never[] | undefined };

/**
 * Returns an array in every case, so the caller can slice and map without checks. An absent prop,
 * an array prop and a record whose currencyVariants is not an array all give an empty list.
 */
function variantsOf(marketRates: Props['marketRates']): CurrencyVariant[] {
  if (!marketRates || Array.isArray(marketRates)) return [];
  const list = (marketRates as MarketRatesRecord).currencyVariants;
  return Array.isArray(list) ? list : [];
}

/**
 * Gives undefined when there is no record to read, and the formatter in the "Last updated" line
 * receives that value as it is.
 */
function updatedAtOf(marketRates: Props['marketRates']) {
  if (!marketRates || Array.isArray(marketRates)) return undefined;
  return (marketRates as MarketRatesRecord).updatedAt;
}

function RateTile({ variant }: { variant: CurrencyVariant }) {
  const { go } = useNav();
  // The base is used as the key exactly as it arrives, whereas the label below is upper-cased. A
  // base without a matching icon gets a blank box of 32 by 32, which keeps the tile's text in
  // position.
  const Icon = coinIcons[String(variant.base) as keyof typeof coinIcons];
  const open = () => {
    // A variant that carries a wallet opens that wallet and passes only the wallet on; one without
    // opens the asset page and passes the whole variant.
    if (variant.wallet) go('generated-wallet', { asset: variant.wallet });
    else go('asset-detail', { asset: variant });
  };
  // A base of "usdt" and a network of "tron" give "USDT-TRON", which serves as both the visible
  // name and the end of the test ID.
  const label = `${String(variant.base)}-${String(variant.network)}`.toUpperCase();
  return (
    <Pressable testID={`rate-tile-${label}`} accessibilityRole="button" onPress={open} style={styles.tile}>
      {Icon ? <Icon /> : <View style={styles.iconSpace} />}
      <Text style={styles.tileName}>{label}</Text>
      <Text style={styles.tileRate}>{`₦ ${parseAmount(variant.sell)}`}</Text>
    </Pressable>
  );
}

export default function DashCard1({ marketRates }: Props) {
  const dispatch = useAppDispatch();
  const { go } = useNav();
  const { currentData } = useCustomerDetails();
  const customer = currentData?.data;

  // All three conditions must hold: a loaded record, a KYC level of exactly the number 0, and a
  // due date that isDueByToday accepts. A missing level or the string "0" therefore shows no
  // banner.
  const showBanner = !!customer && customer.kycLevel === 0 && isDueByToday(customer.kycDueDate);
  // Takes the first two variants in the order supplied, without sorting; with one variant there is
  // one tile, and with none the row stays empty. The tile keys below include the index, so two
  // variants with the same base and network still get distinct keys.
  const tiles = variantsOf(marketRates).slice(0, 2);

  // The transfer flag is set before navigation, so it is already in the store when the banks
  // screen is asked for. The button that calls this is drawn only when hasBank is exactly true;
  // otherwise, also before the record arrives, the card offers to connect a bank.
  const handleConvert = () => {
    dispatch(initiateTransfer(true));
    go('banks');
  };

  return (
    <View style={styles.card}>
      {showBanner && (
        <Pressable testID="setup-banner" accessibilityRole="button" onPress={() => go('confirm-info')} style={styles.banner}>
          <View style={styles.bannerPicture} />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>Complete account setup</Text>
            <Text style={styles.bannerLine}>Complete these tasks to activate your account</Text>
          </View>
          <Chevron direction="forward" size={18} color={colors.white} />
        </Pressable>
      )}

      <View style={styles.ratesHead}>
        <View>
          <Text style={styles.ratesTitle}>Market rates</Text>
          <Text testID="rates-age" style={styles.ratesAge}>{`Last updated ${formatTimeDifference(updatedAtOf(marketRates))}`}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => go('assets')} style={styles.chip}>
          <Text style={styles.chipText}>View all</Text>
        </Pressable>
      </View>

      <View style={styles.tiles}>
        {tiles.map((v, i) => (
          <RateTile key={`${String(v.base)}-${String(v.network)}-${i}`} variant={v} />
        ))}
      </View>

      {customer?.hasBank === true ? (
        <Button text="Convert assets to cash" bgColor={colors.primary} textColor={colors.onPrimary} action={handleConvert} />
      ) : (
        <Pressable testID="connect-bank-prompt" accessibilityRole="button" onPress={() => go('connect-bank')} style={styles.connect}>
          <BankPicture />
          <View style={styles.connectTexts}>
            <Text style={styles.connectTitle}>Connect your bank account</Text>
            <Text style={styles.connectLine}>Easily convert your digital assets to your bank account</Text>
          </View>
          <Chevron direction="forward" size={18} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, marginHorizontal: 20, marginTop: 12, padding: 16, gap: 14, overflow: 'hidden' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: colors.bannerDark, borderRadius: 12, padding: 12 },
  bannerPicture: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.primary },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
  bannerLine: { color: colors.white, fontSize: 10, fontFamily: fonts.regular },
  ratesHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ratesTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  ratesAge: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  chip: { backgroundColor: colors.badgeBg, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: fonts.medium, fontSize: 12, color: colors.primary },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, backgroundColor: colors.tileGrey, borderRadius: 12, padding: 12, gap: 6 },
  iconSpace: { width: 32, height: 32 },
  tileName: { fontFamily: fonts.medium, fontSize: 12, color: colors.ink },
  tileRate: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink },
  connect: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: colors.tile, borderRadius: 12, padding: 12 },
  connectTexts: { flex: 1 },
  connectTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.ink },
  connectLine: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
});
