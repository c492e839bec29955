/*
 * Lets a customer pick a bank, type an account number, see the name it resolves to, and link that
 * account. A change of bank or number goes through restart, which discards the old result; with a
 * bank and ten digits present, fetchbank then asks for the name. The button and the name field
 * both depend on current, a value derived on each render from the stored resolution and the
 * entries on screen. Linking sends that resolved data and then moves on to the bank list or to
 * Home.
 */
import { useAuthToken } from '../../api/hooks';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useBankDetailsMutation, useSetUserBankMutation } from '../../api/bankApi';
import { useNav } from '../../navigation/useNav';
import { sendAnalytics } from '../../common/analytics';
import { Button, Input, ScreenFrame, useStillHere } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { eventLogger } from '../../common/eventLogger';
import { textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { pageStyles } from './BankLayout';
import ChooseBank, { type PickedBank } from './ChooseBank';
import { Chevron } from '../../common/icons';

const NUMBER_LENGTH = 10;

// A resolved name, with the bank and number it was resolved for.
type Resolution = { bankCode: string; accountNumber: string; name: string; code: string };

export default function Connect() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const transfer = useAppSelector((s) => s.auth.transfer);

  const [sheetShown, setSheetShown] = useState(false);
  const [bank, setBank] = useState<PickedBank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [resolved, setResolved] = useState<Resolution | null>(null);
  const [resolving, setResolving] = useState(false);

  const [bankDetails] = useBankDetailsMutation();
  const [setUserBank, { isLoading: linking }] = useSetUserBankMutation();

  // Bumped on every change of bank or number: a reply to an older attempt is dropped.
  const attempt = useRef(0);
  // Two quick presses can both run before a render shows the linking state. A ref changes at once,
  // so the second press sees it and stops.
  const linkBusy = useRef(false);
  const begin = useStillHere();

  // Bank and number come in as arguments because the callers have just set them, and the state
  // variables of this render still hold the old values.
  const fetchbank = async (picked: PickedBank | null, number: string) => {
    if (!picked) {
      showToast('error', 'Select a bank');
      return;
    }
    if (!token) return;
    // The number is remembered before the request leaves. If it was 2 and two more edits make the
    // counter 4, the reply finds 2 !== 4 and is ignored.
    const mine = attempt.current;
    const isCurrent = () => mine === attempt.current;
    setResolving(true);
    await tryCatchWrapper(
      async () => {
        try {
          const reply = await bankDetails({ data: { bank: picked.bankCode, account: number }, token }).unwrap();
          if (!isCurrent()) return;
          // The picked code is stored to compare with the screen later, and the code from the
          // reply is stored to be sent when linking. They can differ, so they are kept apart.
          setResolved({
            bankCode: picked.bankCode,
            accountNumber: number,
            name: textOf(reply?.data?.account_name),
            code: textOf(reply?.data?.bank_code),
          });
        } catch (e) {
          // A failure for a bank or number no longer on screen says nothing about the current one.
          if (isCurrent()) throw e;
        }
      },
      dispatch,
      user,
    );
    // An outdated attempt must leave the flag alone, or it would hide the progress text of the
    // lookup that replaced it.
    if (isCurrent()) setResolving(false);
  };

  // Resetting the flag here is needed because the outdated lookup will no longer do it. Without a
  // new lookup, as after deleting a digit, the progress text would stay for good.
  const restart = () => {
    attempt.current += 1;
    setResolved(null);
    setResolving(false);
  };

  const onNumberChange = (text: string) => {
    // Digits are kept and the rest is dropped before cutting to ten, so "01a2-3 4" gives "01234".
    const digits = text.replace(/\D/g, '').slice(0, NUMBER_LENGTH);
    // Text that comes down to the same digits is no change. Typing a letter after a full number
    // thus keeps the resolved name and starts no second lookup.
    if (digits === accountNumber) return;
    restart();
    setAccountNumber(digits);
    if (digits.length === NUMBER_LENGTH) {
      Keyboard.dismiss();
      void fetchbank(bank, digits);
    }
  };

  const onBankPicked = (picked: PickedBank) => {
    restart();
    setBank(picked);
    if (accountNumber.length === NUMBER_LENGTH) void fetchbank(picked, accountNumber);
  };

  // A resolution counts only while it has a name and matches both the bank and the number on
  // screen. Everything that leads to linking relies on this one check.
  const current =
    bank !== null &&
    resolved !== null &&
    resolved.name !== '' &&
    resolved.bankCode === bank.bankCode &&
    resolved.accountNumber === accountNumber &&
    accountNumber.length === NUMBER_LENGTH
      ? resolved
      : null;

  const handleSetBank = async () => {
    if (!current || !bank || !token || linkBusy.current) return;
    linkBusy.current = true;
    const body = {
      bankCode: current.code,
      accountNumber: current.accountNumber,
      accountName: current.name,
      bankName: bank.name,
    };
    const action = begin();
    await tryCatchWrapper(
      async () => {
        await setUserBank({ data: body, token }).unwrap();
        await sendAnalytics({ userID: user?.id, eventType: 'Bank Account Linked' });
        eventLogger({ eventName: 'Bank Account Linked', eventDetails: { userID: user?.id, eventType: 'Bank Account Linked' } });
        // The customer may leave while the requests run. Navigating then would pull them away from
        // wherever they have gone.
        if (action.stillHere()) nav.go(transfer ? 'banks' : 'main');
      },
      dispatch,
      user,
    );
    // This runs after a failure as well, so the customer can press again. It relies on the wrapper
    // handling the error rather than throwing it on.
    linkBusy.current = false;
  };

  return (
    <ScreenFrame
      onBack={nav.back}
      title="Add your bank account"
      subtitle="Please provide your bank details below. Note that your converted fiat will be sent to this account."
      bodyStyle={pageStyles.body}
      footer={
        <Button
          testID="add-bank"
          text="Add bank account"
          textColor={colors.onPrimary}
          bgColor={current ? colors.primary : colors.notReadyLight}
          disabled={!current}
          isLoading={linking}
          action={handleSetBank}
        />
      }
      overlay={<ChooseBank visible={sheetShown} setVisible={setSheetShown} setBank={onBankPicked} />}
    >
      <Pressable testID="bank-row" accessibilityRole="button" onPress={() => setSheetShown(true)} style={styles.bankRow}>
        <Text style={[styles.bankText, !bank && styles.bankPlaceholder]}>{bank ? bank.name : 'Select bank'}</Text>
        <Chevron direction="down" size={20} color={colors.inputText} />
      </Pressable>
      <Input
        testID="account-number"
        label="Account Number"
        placeholder="Enter account number"
        keyboardType="numeric"
        maxLength={NUMBER_LENGTH}
        value={accountNumber}
        onChangeText={onNumberChange}
      />
      {resolving ? <Text style={styles.fetching}>Fetching Bank Details..</Text> : null}
      {current ? <Input testID="account-name" label="Account Name" value={current.name} readOnly /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBg,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 56,
    marginVertical: 10,
  },
  bankText: { fontSize: 16, fontFamily: fonts.regular, color: colors.inputText },
  bankPlaceholder: { color: colors.muted },
  fetching: { fontSize: 12, fontFamily: fonts.regular, color: colors.primary, marginTop: 4 },
});
