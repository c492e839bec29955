/*
 * Shows the rate and about text of one asset and generates a deposit wallet for it. The asset
 * comes from the route params. A press on the button sends its base and network, checks that the
 * reply holds an address, reports the event and opens the address screen with the new wallet.
 * Failures of the request go through onRequestFailed, which can end the session; later ones only
 * show a toast.
 */
import { useAuthToken } from '../../api/hooks';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useGenerateUserWalletMutation } from '../../api/customerApi';
import type { DepositWallet } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import type { MainStackParams } from '../../navigation/routes';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { Button, ScreenFrame, useStillHere } from '../../common/controls';
import { customErrorHandler, errorStatus, serverMessage } from '../../common/errorPolicy';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { Chevron, coinIconFor } from '../../common/icons';
import { textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { logger } from '../../base/logger';
import { showToast } from '../../common/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { signOut } from '../../state/session';
import { assetPage } from './MainLayout';
import { CoinIcon, nairaRate } from './AssetCard';
import { aboutText } from './AssetDetailAbout';
import { CoinsPicture } from './AssetsArt';

export default function AssetDetail() {
  const { params } = useRoute<RouteProp<MainStackParams, 'asset-detail'>>();
  // May be undefined, so the reads while drawing are guarded and the button then does nothing.
  const asset = params?.asset;
  const { go, back } = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const [generateUserWallet, { isLoading }] = useGenerateUserWalletMutation();
  // Set in the same tick as the press, so a second tap can never start a
  // second wallet while the first request runs.
  const running = useRef(false);
  const begin = useStillHere();

  // The same lookup as in CoinIcon, made here so that an unknown coin leaves out the wrapper as
  // well; an empty one would still take up the row's 10-point gap.
  const hasIcon = coinIconFor(typeof asset?.base === 'string' ? asset.base : null) !== null;
  const about = aboutText(asset?.base);

  const handleGenerateWallet = async () => {
    // The ref is read here instead of isLoading, which keeps its old value until the next render.
    if (running.current || !asset || !token) return;
    running.current = true;
    const userID = user?.id;
    // Marks this visit before the first wait, so a late reply can be told from one that arrives
    // while the user is still on the screen.
    const action = begin();
    try {
      let wallet: DepositWallet;
      // An inner try of its own, so only a failed wallet request reaches onRequestFailed and its
      // sign-out.
      try {
        const reply = await generateUserWallet({ data: { asset: asset.base, network: asset.network }, token }).unwrap();
        // The cast is a promise to the type checker only; the address test below is what really
        // checks the reply.
        wallet = reply?.data as DepositWallet;
      } catch (error) {
        // The error has been dealt with there, so the return only skips the success steps; the
        // outer finally still frees the lock.
        onRequestFailed(error);
        return;
      }
      // A success without a wallet address is no wallet at all.
      if (typeof wallet?.address !== 'string' || wallet.address === '') {
        showToast('error', 'An error occured');
        return;
      }
      try {
        // The address screen opens only after this settles. A null result is logged as sent
        // without reply and does not stop the flow.
        const sent = await sendAnalytics({ userID, eventType: ANALYTICS_EVENTS.walletGenerated });
        logger.info('Wallet Generated sent', sent === null ? 'without reply' : 'with reply');
        eventLogger({
          eventName: ATTRIBUTION_EVENTS.walletGenerated,
          eventDetails: { userID, eventType: ATTRIBUTION_EVENTS.walletGenerated },
        });
        // Passes the wallet record from the reply in place of the variant. A user who has already
        // left is not pulled to the address screen.
        if (action.stillHere()) go('generated-wallet', { asset: wallet });
      } catch (error) {
        // The status is not looked at here, so even a 401 from these steps shows a toast and
        // leaves the session alone.
        showToast('error', serverMessage(error) ?? 'An error occured');
      }
    } finally {
      // Runs on each way out, early returns included; a lock left set would make the button dead
      // until the screen is opened anew.
      running.current = false;
    }
  };

  // Shows a toast for anything but a 401, which signs the user out silently, then passes either
  // kind on to customErrorHandler.
  function onRequestFailed(error: unknown) {
    if (errorStatus(error) === 401) {
      // Started without waiting, so customErrorHandler below is called in the same tick. The user
      // id comes from this render and is still there after the state is cleared.
      void dispatch(signOut('wallet', { userID: user?.id }));
    } else {
      // The server's own message comes first; the fixed text is for errors that carry none.
      showToast('error', serverMessage(error) ?? 'An error occured');
    }
    // Called from here rather than from an effect: a 401 unmounts this screen
    // before an effect could run, and the stored sign-in must go as well.
    customErrorHandler(error, dispatch, user);
  }

  return (
    <ScreenFrame
      bodyStyle={[assetPage.body, styles.body]}
      footer={
        <Button
          text="Generate wallet address"
          bgColor={colors.primary}
          textColor={colors.onPrimary}
          isLoading={isLoading}
          action={handleGenerateWallet}
          testID="generate-wallet"
        />
      }
      footerStyle={assetPage.footer}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back to Assets" onPress={back} style={styles.back}>
        <Chevron direction="back" />
        <CoinsPicture size={20} />
        <Text style={styles.backText}>Assets</Text>
      </Pressable>

      <View style={styles.rateCard}>
        <View style={styles.coinRow}>
          {hasIcon ? (
            <View testID="asset-detail-icon">
              <CoinIcon code={asset?.base} color={colors.white} />
            </View>
          ) : null}
          <Text style={styles.coinName}>{textOf(asset?.name)}</Text>
        </View>
        <Text style={styles.rate}>{`${nairaRate(asset?.sell)} `}</Text>
        <Text style={styles.note}>Please note that this rate is gotten from the digital assets market in real time.</Text>
      </View>

      <Text style={styles.aboutTitle}>{`About ${textOf(asset?.name)}`}</Text>
      {about !== null ? <Text style={styles.about}>{about}</Text> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 6 },
  backText: { fontFamily: fonts.medium, fontSize: 16, color: colors.ink },
  rateCard: { backgroundColor: colors.cardDark, borderRadius: 16, padding: 20, gap: 10 },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  coinName: { fontFamily: fonts.semibold, fontSize: 16, color: colors.white },
  rate: { fontFamily: fonts.bold, fontSize: 28, color: colors.white },
  note: { fontFamily: fonts.regular, fontSize: 11, color: colors.white },
  aboutTitle: { fontFamily: fonts.semibold, fontSize: 18, color: colors.primary },
  about: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: colors.muted },
});
