/*
 * Lists the customer's linked bank accounts and lets them remove one or make one the default.
 * "Remove" stores the account's id and opens the RemoveBank sheet, whose confirm button runs
 * handleDelete; "Set as default" calls handleDefault straight from the row. Both handlers follow
 * one pattern: a ref blocks a second run, the mutation goes through tryCatchWrapper, and after
 * success the bank list is asked for again. The rows therefore change through the query, not
 * through local state.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { bankApi, useDeleteBankMutation, useSetDefaultBankMutation } from '../../api/bankApi';
import { askAgain, useAuthToken, useUserBanks } from '../../api/hooks';
import type { BankAccount } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { eventLogger } from '../../common/eventLogger';
import { keyOf, recordsOf, textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ScreenFrame, useStillHere } from '../../common/controls';
import { Badge, NoBankBox, pageStyles } from './BankLayout';
import { maskedAccountNumber, shortAccountName } from './bankDisplay';
import { BankIcon, CheckIcon } from './icons';
import RemoveBank from './RemoveBank';

/**
 * Length limit handed to shortAccountName for the account name on a row.
 */
export const MANAGE_NAME_LENGTH = 15;

export default function Manage() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);

  const [sheetShown, setSheetShown] = useState(false);
  // Id of the account the sheet is asking about, '' until the first "Remove" press. It lives apart
  // from sheetShown, so closing the sheet leaves it set and the next askRemove overwrites it.
  const [removeId, setRemoveId] = useState('');

  const banksQuery = useUserBanks();
  const [deleteBank, { isLoading: deleting }] = useDeleteBankMutation();
  const [setDefaultBank, { isLoading: settingDefault }] = useSetDefaultBankMutation();
  // The isLoading flags change only with a render, so two quick presses could both see false.
  // These refs flip at once, before the first await, and stop the second press from sending
  // another request.
  const deleteBusy = useRef(false);
  const defaultBusy = useRef(false);
  const begin = useStillHere();

  const handleDelete = async () => {
    if (deleteBusy.current || !token) return;
    deleteBusy.current = true;
    // The session is taken before the request starts, so the later askAgain carries the session in
    // which the removal began, even if it changed during the await.
    const { session } = begin();
    await tryCatchWrapper(
      async () => {
        // unwrap turns a failed reply into a throw, which skips the three lines below. After a
        // failure the sheet thus stays open with removeId unchanged, and the customer can press
        // "Yes, Remove" again.
        await deleteBank({ id: removeId, token }).unwrap();
        setSheetShown(false);
        dispatch(askAgain(bankApi.endpoints.getUserBanks, session));
        showToast('success', 'Bank account removed');
      },
      dispatch,
      user,
    );
    // Cleared after success and also after a failure that tryCatchWrapper has handled; otherwise
    // the button would stay dead until the screen is mounted again.
    deleteBusy.current = false;
  };

  // Takes the id as an argument because no confirmation sheet comes in between. It has its own
  // busy ref, so a running removal does not block it.
  const handleDefault = async (id: string) => {
    if (defaultBusy.current || !token) return;
    defaultBusy.current = true;
    const { session } = begin();
    await tryCatchWrapper(
      async () => {
        // As in handleDelete, a failure throws here, so the refresh, the analytics event and the
        // toast happen only for an accepted change.
        await setDefaultBank({ id, token }).unwrap();
        dispatch(askAgain(bankApi.endpoints.getUserBanks, session));
        eventLogger({ eventName: 'Default Bank Account', eventDetails: { userID: user?.id, eventType: 'Default Bank Account' } });
        showToast('success', 'Default bank account updated');
      },
      dispatch,
      user,
    );
    defaultBusy.current = false;
  };

  const askRemove = (account: BankAccount) => {
    // handleDelete reads removeId rather than taking an argument, so the id has to be set together
    // with opening the sheet.
    setRemoveId(textOf(account.id));
    setSheetShown(true);
  };

  // A failed query yields null even if an earlier list is still cached, so no outdated accounts
  // are offered for removal. The optional chaining in the render then draws no rows.
  const accounts = banksQuery.isError ? null : recordsOf<BankAccount>(banksQuery.currentData?.data);

  // hasBank decides first: unless it is exactly true, NoBankBox shows whatever the query returned.
  // Deleting and setting the default each have one mutation state for the whole screen, so while a
  // default change runs, the "Set as default" button of every non-default row is disabled and
  // shows a spinner. A default row has a plain "Default" marker in that place and cannot be
  // pressed.
  return (
    <ScreenFrame
      onBack={nav.back}
      title="Manage bank accounts"
      bodyStyle={pageStyles.body}
      overlay={<RemoveBank visible={sheetShown} setVisible={setSheetShown} isLoading={deleting} action={handleDelete} />}
    >
      {user?.hasBank !== true ? (
        <NoBankBox />
      ) : (
        accounts?.map((account, i) => (
          <View key={keyOf(account.id, i)} testID={`manage-${textOf(account.id)}`} style={styles.block}>
            <View style={styles.card}>
              <Badge color={colors.badgeDark}>
                <BankIcon />
              </Badge>
              <View style={styles.lines}>
                <Text style={styles.bank}>{textOf(account.bankName)}</Text>
                <Text style={styles.text}>{shortAccountName(account.accountName, MANAGE_NAME_LENGTH)}</Text>
                <Text style={styles.text}>{maskedAccountNumber(account.accountNumber)}</Text>
              </View>
              {account.default === true ? (
                <View testID="default-badge" style={styles.check}>
                  <CheckIcon />
                </View>
              ) : null}
            </View>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={() => askRemove(account)} style={[styles.action, styles.remove]}>
                <Text style={[styles.actionText, styles.removeText]}>Remove</Text>
              </Pressable>
              {account.default === true ? (
                <View style={[styles.action, styles.isDefault]}>
                  <CheckIcon color={colors.black} />
                  <Text style={[styles.actionText, styles.defaultText]}>Default</Text>
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: settingDefault, busy: settingDefault }}
                  disabled={settingDefault}
                  onPress={() => handleDefault(textOf(account.id))}
                  style={[styles.action, styles.setDefault]}
                >
                  <Text style={[styles.actionText, styles.setDefaultText]}>Set as default</Text>
                  {settingDefault ? <ActivityIndicator testID="set-default-spinner" size="small" color={colors.primary} /> : null}
                </Pressable>
              )}
            </View>
          </View>
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * The action style has flex 1, so "Remove" and the marker or button beside it split the row
 * evenly.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.card, borderRadius: 16, padding: 16 },
  lines: { flex: 1, marginLeft: 12 },
  bank: { color: colors.ink, fontSize: 15, fontFamily: fonts.semibold },
  text: { color: colors.muted, fontSize: 13, fontFamily: fonts.regular, marginTop: 2 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.badgeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', marginTop: 10, gap: 10 },
  action: {
    flex: 1,
    height: 42,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actionText: { fontSize: 14, fontFamily: fonts.medium },
  remove: { backgroundColor: colors.destructiveBg },
  removeText: { color: colors.destructive },
  isDefault: { backgroundColor: colors.chipGrey },
  defaultText: { color: colors.black },
  setDefault: { backgroundColor: colors.secondary },
  setDefaultText: { color: colors.ink },
});
