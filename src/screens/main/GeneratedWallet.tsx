/*
 * Shows the deposit address of one asset as text and QR code, with the limits for sending to it
 * and a button that copies it. The route parameter may be a bare wallet or a currency variant with
 * a wallet inside, and shownWallet reduces both to asset, network and address. The address can be
 * missing: the texts are still drawn, but there is no QR code and copying does nothing. Errors
 * from the customer currency request go to the shared error handler and do not replace the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useCustomerCurrency } from '../../api/hooks';
import { useNav } from '../../navigation/useNav';
import type { MainStackParams } from '../../navigation/routes';
import { Button, ScreenFrame, screenText } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { logger } from '../../base/logger';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { copyText } from '../../platform/clipboard';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { assetPage } from './MainLayout';
import { CoinIcon } from './AssetCard';
import { shownWallet, whiteOnBadge } from './shownWallet';

/**
 * Capitalises only the bold part, so '₦20million' is shown as ₦20MILLION and 'btc-segwit' as
 * BTC-SEGWIT. The three parts are joined without separators, so spacing has to come from the
 * strings passed in. The divider is a top border, which is why the first line goes without one.
 */
function NoticeLine({ first, bold, last, divider }: { first: string; bold: string; last: string; divider?: boolean }) {
  return (
    <View style={[styles.noticeRow, divider && styles.noticeDivider]}>
      <Text style={styles.bullet}>{'\u2022'}</Text>
      <Text style={styles.noticeText}>
        {first}
        <Text style={styles.noticeBold}>{bold.toUpperCase()}</Text>
        {last}
      </Text>
    </View>
  );
}

export default function GeneratedWallet() {
  const { params } = useRoute<RouteProp<MainStackParams, 'generated-wallet'>>();
  // The optional access covers a route opened without parameters. Everything below reads this
  // reduced wallet and never the raw parameter.
  const wallet = shownWallet(params?.asset);
  const { back } = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  // Only the error is taken from this request; what is displayed comes from the route parameter.
  const { error } = useCustomerCurrency();

  // The handler gets the user as of the render in which the error changed. Adding user to the
  // dependencies would handle the same error again each time the customer record is replaced.
  useEffect(() => {
    if (error) customErrorHandler(error, dispatch, user);
    // Only a new error is handed on, not a new customer record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, dispatch]);

  // Has three outcomes: no address ends silently, a failed write is logged and ends without a
  // message, and only a completed write shows the toast.
  const handleCopy = async () => {
    // An address that never arrived leaves the clipboard as it was.
    if (!wallet.address) return;
    // The await has to stay inside the try. Without it a rejected write would slip past the catch
    // and the success toast would appear before the result is known.
    try {
      await copyText(wallet.address);
    } catch (e) {
      logger.warn('Copying the wallet address failed:', e);
      return;
    }
    showToast('success', 'Wallet address copied!');
  };

  // The badge hides the middle of the QR code, so the code uses level H, the highest error
  // correction. The badge is 32 wide on a 220 code, about 2 percent of its area, well within what
  // that level recovers. The white square keeps its size without an address, so the layout below
  // does not move. Icons for which whiteOnBadge holds are painted white; the others keep their own
  // colours.
  return (
    <ScreenFrame
      onBack={back}
      bodyStyle={[assetPage.body, styles.body]}
      footer={
        <Button
          text="Copy wallet address"
          bgColor={colors.primary}
          textColor={colors.onPrimary}
          action={handleCopy}
          testID="copy-wallet"
        />
      }
      footerStyle={assetPage.footer}
    >
      <View style={styles.notice}>
        <Text style={styles.noticeTitle}>PLEASE NOTE</Text>
        <NoticeLine
          first={`Only send ${wallet.asset} to this address and only through a `}
          bold={wallet.network}
          last=" network. Other assets will be lost forever"
        />
        <NoticeLine
          divider
          first="You can only send a minimum amount of "
          bold={`2${wallet.asset}`}
          last="to this address. Any amount below that will be declined. "
        />
        <NoticeLine
          divider
          first="You can only send a maximum amount of  "
          bold="₦20million"
          last=" per transaction"
        />
      </View>

      <Text style={screenText.title}>{`${wallet.asset} wallet address`}</Text>
      <Text style={screenText.subtitle}>
        Copy and share your new wallet address. Please note that any amount sent to this address will be converted to fiat and
        deposited in your default bank account
      </Text>

      <View style={styles.card}>
        <View style={styles.square}>
          {wallet.address ? (
            <>
              <QRCode value={wallet.address} size={220} ecl="H" testID="wallet-qr" />
              <View style={styles.badge} testID="wallet-qr-badge">
                <CoinIcon code={wallet.asset} color={whiteOnBadge(wallet.asset) ? colors.white : undefined} />
              </View>
            </>
          ) : null}
        </View>
        <Text style={styles.address} testID="wallet-address" selectable>
          {wallet.address}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The square is 250 wide for a 220 code, which leaves a white margin of 15 on each side for
 * scanners. The badge is positioned absolutely without offsets, so the square's centring places it
 * over the middle of the code. A larger badge would cover more of the code and needs a scan test.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  notice: { backgroundColor: colors.noticeBg, borderRadius: 12, padding: 14 },
  noticeTitle: { fontFamily: fonts.bold, fontSize: 13, color: colors.ink, marginBottom: 6 },
  noticeRow: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  noticeDivider: { borderTopWidth: 1, borderTopColor: colors.noticeBorder },
  bullet: { fontSize: 13, color: colors.ink },
  noticeText: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.ink },
  noticeBold: { fontFamily: fonts.bold },
  card: { backgroundColor: colors.card, borderRadius: 16, paddingVertical: 20, alignItems: 'center', gap: 14 },
  square: { width: 250, height: 250, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.badgeDark,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  address: { width: '70%', textAlign: 'center', fontFamily: fonts.regular, fontSize: 15, color: colors.muted },
});
