import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';
import { useCreateWithdrawalMutation } from '../../api/bankApi';
import { customerApi } from '../../api/customerApi';
import { askAgain, useAuthToken, useBalances } from '../../api/hooks';
import { outcomeUnknown } from '../../api/idempotency';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { Button, Input, ScreenFrame, useStillHere } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { showReplyMessage, showToast } from '../../common/toast';
import type { MainStackParams } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';
import { useAppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { pageStyles } from './BankLayout';
import { MIN_WITHDRAWAL, ngnEntry, withdrawalAmount } from './referral';

export const WITHDRAW_BALANCE_POLL_MS = 100000;
export const MIN_AMOUNT_TOAST = 'Minimum withdrawal amount is ₦1000';
export const INVALID_AMOUNT_TOAST = 'Please enter a valid amount';

export default function WithdrawBonus() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const token = useAuthToken();
  const { params } = useRoute<RouteProp<MainStackParams, 'withdraw-bonus'>>();
  const bank = params?.bank;
  const balances = useBalances({ pollingInterval: WITHDRAW_BALANCE_POLL_MS, refetchOnMountOrArgChange: true });
  const [createWithdrawal, { isLoading }] = useCreateWithdrawalMutation();
  const [amount, setAmount] = useState('');
  // Set once a withdrawal is accepted: the form never sends again.
  const [accepted, setAccepted] = useState(false);
  const running = useRef(false);
  const begin = useStillHere();

  const handleWithdraw = async () => {
    if (running.current || accepted) return;
    running.current = true;
    const user = appStore.getState().auth.user;
    await tryCatchWrapper(
      async () => {
        const sent = withdrawalAmount(amount);
        if (sent === null || Number(sent) < MIN_WITHDRAWAL) {
          showToast('error', sent === null ? INVALID_AMOUNT_TOAST : MIN_AMOUNT_TOAST);
          return;
        }
        const ngn = ngnEntry(balances.currentData?.data);
        if (ngn && Number(sent) > Number(ngn.balance)) {
          showToast('error', 'Insufficient balance');
          return;
        }
        const bankId = textOf(bank?.id);
        if (!token || !bankId) return;
        const action = begin();
        let reply;
        try {
          reply = await createWithdrawal({ data: { amount: sent, currency: 'NGN', bankId }, token }).unwrap();
        } catch (e) {
          // No answer is not a refusal: the payout may have gone. Show what
          // the service holds now; another press re-sends the same request.
          if (outcomeUnknown(e)) {
            dispatch(askAgain(customerApi.endpoints.getBalances, action.session));
            dispatch(askAgain(customerApi.endpoints.getTransactions, action.session, { page: 1 }));
          }
          throw e;
        }
        setAccepted(true);
        // The balances shown elsewhere follow without waiting for their next poll.
        dispatch(askAgain(customerApi.endpoints.getBalances, action.session));
        await sendAnalytics({ userID: user?.id, eventType: ANALYTICS_EVENTS.referralWithdrawal });
        showReplyMessage(reply);
        if (action.stillHere()) nav.go('home');
      },
      dispatch,
      user,
    );
    running.current = false;
  };

  return (
    <ScreenFrame
      onBack={nav.back}
      bodyStyle={pageStyles.body}
      footer={
        <Button
          text="Withdraw"
          bgColor={colors.primary}
          textColor={colors.onPrimary}
          isLoading={isLoading}
          disabled={accepted}
          action={handleWithdraw}
          testID="withdraw-button"
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        Withdraw earnings
      </Text>
      <Input
        label="Amount"
        placeholder="Enter amount"
        keyboardType="numeric"
        value={amount}
        onChangeText={setAmount}
        testID="withdraw-amount"
      />
      <Text style={styles.note}>Minimum Withdrawal Amount: ₦1000</Text>
      <Input label="Bank name" value={textOf(bank?.bankName)} readOnly testID="withdraw-bank-name" />
      <Input label="Account number" value={textOf(bank?.accountNumber)} readOnly testID="withdraw-account-number" />
      <Input label="Account name" value={textOf(bank?.accountName)} readOnly testID="withdraw-account-name" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colors.primary, marginTop: 8, marginBottom: 12 },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.primary, marginBottom: 8 },
});
