/*
 * Shows the customer's bank accounts either as a read-only list or, while `auth.transfer` is set,
 * as a choice of where to withdraw to. In selection mode a tap makes the account the default on
 * the server, clears the flag and moves on to the assets tab. The flag lives in the shared store
 * and outlasts the screen, so every way out handled here resets it. Failures of the list and of
 * the choice both go to the common error policy.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSetDefaultBankMutation } from '../../api/bankApi';
import { useAuthToken, useUserBanks } from '../../api/hooks';
import type { BankAccount } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import { Button, ScreenFrame, useStillHere } from '../../common/controls';
import { customErrorHandler, tryCatchWrapper } from '../../common/errorPolicy';
import { keyOf, recordsOf, textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { initiateTransfer } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import AccountCard from './AccountCard';
import { NoBankBox, pageStyles } from './BankLayout';

const HEADINGS = {
  selection: {
    title: 'Select bank account',
    line: 'Please select a bank account you want to withdraw your funds to.',
  },
  list: {
    title: 'Bank accounts',
    line: 'Any asset sent to your wallet address will be converted to fiat and deposited in the default bank account you have added.',
  },
};

export default function Banks() {
  const nav = useNav();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Read directly in the unmount cleanup, which needs the token as it is at that moment and not
  // the one from an earlier render.
  const appStore = useStore<RootState>();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const selecting = useAppSelector((s) => s.auth.transfer);

  const banksQuery = useUserBanks();
  const [setDefaultBank, { isLoading: settingDefault }] = useSetDefaultBankMutation();
  // A ref locks at once, while `settingDefault` changes only with the next render, so a quick
  // second tap could slip past the disabled state.
  const choosing = useRef(false);
  const begin = useStillHere();

  const { error } = banksQuery;
  useEffect(() => {
    // Also runs on mount, when `error` is still undefined, so the handler gets called without an
    // error as well.
    customErrorHandler(error, dispatch, user);
    // Once per new error; a change of user alone is no new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // Selection mode ends with the screen, however it is left.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Covers the back arrow and the phone's back button alike, since both remove the screen
        // from its stack.
        dispatch(initiateTransfer(false));
      }),
    [navigation, dispatch],
  );
  // A sign-out unmounts the screen without removing it from its stack.
  useEffect(
    () => () => {
      // With a token still present the unmount is no sign-out, and the flag is left alone. After a
      // sign-out a flag left set would open the next session's screen in selection mode.
      if (!appStore.getState().auth.token) dispatch(initiateTransfer(false));
    },
    [appStore, dispatch],
  );

  const handleSetBank = async (account: BankAccount) => {
    // Ignores taps while a choice is being sent, and does nothing when there is no token to send
    // with it.
    if (choosing.current || !token) return;
    choosing.current = true;
    // Taken before the request, so that it can tell afterwards whether the customer is still on
    // this screen.
    const action = begin();
    await tryCatchWrapper(
      async () => {
        // `unwrap` turns a refused request into a thrown error, so the two steps below are skipped
        // and selection mode stays on for another try.
        await setDefaultBank({ id: textOf(account.id), token }).unwrap();
        dispatch(initiateTransfer(false));
        // The reply may arrive after the customer has left; the flag is still cleared then, but
        // they are not pulled over to the assets tab.
        if (action.stillHere()) nav.go('assets');
      },
      dispatch,
      user,
    );
    // Reached after a failure too, because the wrapper handles the error; otherwise the cards
    // would stay locked.
    choosing.current = false;
  };

  const handleBack = () => {
    if (selecting) dispatch(initiateTransfer(false));
    nav.back();
  };

  // While loading or after a failure there may be no list, and the empty array then leaves just
  // the label. In RTK Query `currentData` does not hold on to the result of an earlier argument,
  // as `data` does.
  const accounts = recordsOf<BankAccount>(banksQuery.currentData?.data) ?? [];
  const defaults = accounts.filter((a) => a.default === true);
  // The exact opposite of the test above, so a record with `default` missing lands here and none
  // is lost or shown twice.
  const others = accounts.filter((a) => a.default !== true);
  const heading = selecting ? HEADINGS.selection : HEADINGS.list;
  // Passing no handler is what makes the cards read-only in list mode.
  const onSelect = selecting ? handleSetBank : undefined;

  // `hasBank` alone chooses between the list and the empty box, so a missing customer record also
  // gives the box. The second list passes `defaults.length + i` to `keyOf`, so its positions
  // continue those of the first: with one default, the first other account gets 1.
  return (
    <ScreenFrame
      onBack={handleBack}
      title={heading.title}
      subtitle={heading.line}
      bodyStyle={pageStyles.body}
      footer={
        <>
          <Button text="Add bank account" bgColor={colors.primary} textColor={colors.onPrimary} action={() => nav.go('connect-bank')} />
          {selecting ? null : (
            <View style={styles.second}>
              <Button
                text="Manage bank accounts"
                bgColor={colors.secondary}
                textColor={colors.primary}
                action={() => nav.go('manage-banks')}
              />
            </View>
          )}
        </>
      }
    >
      {user?.hasBank === true ? (
        <View>
          <View style={styles.labelRow}>
            <Text style={styles.label}>Default account</Text>
            {settingDefault ? <ActivityIndicator testID="default-spinner" size="small" color={colors.primary} /> : null}
          </View>
          {banksQuery.isLoading ? <ActivityIndicator testID="banks-loading" color={colors.primary} style={styles.spinner} /> : null}
          {defaults.map((account, i) => (
            <AccountCard key={keyOf(account.id, i)} account={account} onSelect={onSelect} disabled={settingDefault} />
          ))}
          {others.length > 0 ? <Text style={[styles.label, styles.otherLabel]}>Other accounts</Text> : null}
          {others.map((account, i) => (
            <AccountCard key={keyOf(account.id, defaults.length + i)} account={account} onSelect={onSelect} disabled={settingDefault} />
          ))}
        </View>
      ) : (
        <NoBankBox />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, fontFamily: fonts.medium, color: colors.muted },
  otherLabel: { marginTop: 10, marginBottom: 10 },
  spinner: { marginVertical: 20 },
  second: { marginTop: 12 },
});
