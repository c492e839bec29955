/*
 * Lets the customer pick the bank account to withdraw earnings to. The bank list is split into
 * default and other accounts, and pressing a card opens "withdraw-bonus" with that account as a
 * route parameter. A failed query goes to the shared error policy, while the page itself stays up
 * with its labels. Customers without hasBank see NoBankBox instead.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useUserBanks } from '../../api/hooks';
import type { BankAccount } from '../../api/types';
import { ScreenFrame } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { keyOf, recordsOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import AccountCard from './AccountCard';
import { NoBankBox, pageStyles } from './BankLayout';

export default function SelectAccount() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const banks = useUserBanks();

  const { error } = banks;
  // The handler has effects outside this component, so it runs after the render and not during it.
  useEffect(() => {
    if (error) customErrorHandler(error, dispatch, user);
    // Once per new error; a change of user alone is no new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const accounts = recordsOf<BankAccount>(banks.currentData?.data) ?? [];
  // Both filters test for exactly true, so an account whose flag is missing lands among the
  // others, and no account is lost or listed twice.
  const defaults = accounts.filter((a) => a.default === true);
  const others = accounts.filter((a) => a.default !== true);
  // Passes the whole account record, so the form can show the unmasked number without another
  // request.
  const open = (bank: BankAccount) => nav.go('withdraw-bonus', { bank });

  // The fallback index for the second list starts at defaults.length, so numbering runs on across
  // both lists: with one default, the first other account gets 1. The "Default account" label
  // depends on hasBank alone and stays while the list is loading, empty or failed.
  return (
    <ScreenFrame onBack={nav.back} bodyStyle={pageStyles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        Select account
      </Text>
      <Text style={styles.line}>{'Please select a bank account you want to \n withdraw your earnings to.'}</Text>
      {user?.hasBank === true ? (
        <View>
          <Text style={styles.label}>Default account</Text>
          {banks.isLoading ? <ActivityIndicator testID="banks-loading" color={colors.primary} style={styles.spinner} /> : null}
          {defaults.map((account, i) => (
            <AccountCard key={keyOf(account.id, i)} account={account} onSelect={open} />
          ))}
          {others.length > 0 ? <Text style={styles.label}>Other accounts</Text> : null}
          {others.map((account, i) => (
            <AccountCard key={keyOf(account.id, defaults.length + i)} account={account} onSelect={open} />
          ))}
        </View>
      ) : (
        <NoBankBox />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colors.primary, marginTop: 8 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, marginTop: 6, marginBottom: 20, lineHeight: 20 },
  label: { fontSize: 14, fontFamily: fonts.medium, color: colors.muted, marginTop: 10, marginBottom: 10 },
  spinner: { marginVertical: 20 },
});
