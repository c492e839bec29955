/*
 * Takes an 11-digit BVN, has it checked by the backend and shows a success sheet that leads to the
 * main screen. The typed text passes through useExactLength, whose ready flag enables the verify
 * button. A press runs handleSend, which sends the number, reports the completed check, stores the
 * customer record from the reply and only then opens the sheet. The same page also offers a dial
 * link and a sheet with other kinds of document check.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useVerifyBvnMutation } from '../../../api/bankApi';
import { useAuthToken } from '../../../api/hooks';
import { logger } from '../../../base/logger';
import { Input, SuccessModal, useStillHere } from '../../../common/controls';
import { tryCatchWrapper } from '../../../common/errorPolicy';
import { useNav } from '../../../navigation/useNav';
import { openUrl } from '../../../platform/browser';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import KycOption from './KycOption';
import SetupAccount from './SetupAccount';
import {
  CheckFooter,
  CheckScreen,
  linkStyles,
  logKycCompleted,
  ONLY_DIGITS,
  sendKycCompleted,
  storeRecord,
  useExactLength,
  useOneAtATime,
  VerifyButton,
} from './kit';

export const BVN_LENGTH = 11;
export const DIAL_URL = 'tel:*560';
/**
 * Blanks go before the cut to length: a pasted "123 4567 8901" is 13 characters, keeps 11 digits
 * and is ready, where cutting first would have lost the last two.
 */
const BVN_RULES = { drop: ONLY_DIGITS, maxLength: BVN_LENGTH };

// The BVN check: the second step of the account set-up.
export default function Setup() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const bvn = useExactLength(BVN_LENGTH, BVN_RULES);
  const [successShown, setSuccessShown] = useState(false);
  const [otherMeansShown, setOtherMeansShown] = useState(false);
  // The code road's sheet; nothing on this screen shows it.
  const [kycVisible, setKycVisible] = useState(false);
  const [verifyBvn, { isLoading }] = useVerifyBvnMutation();
  const oneAtATime = useOneAtATime();
  const begin = useStillHere();

  const handleSend = () =>
    oneAtATime(() =>
      tryCatchWrapper(
        async () => {
          // Without a token nothing is sent and no message appears; the one-at-a-time lock is
          // freed again as the step returns.
          if (!token) return;
          // Taken before the request, so the reply is tied to the session and the visit it was
          // sent from, not to those current when it arrives.
          const action = begin();
          const reply = await verifyBvn({ data: { bvn: bvn.text }, token }).unwrap();
          // Waited for, so a rejection here goes to tryCatchWrapper and skips the record and the
          // sheet below.
          await sendKycCompleted(user?.id);
          logKycCompleted(user?.id);
          storeRecord(dispatch, action.session, reply?.data);
          // Guards only the sheet: the record above is handed on even when the user has left the
          // screen meanwhile.
          if (action.stillHere()) setSuccessShown(true);
        },
        dispatch,
        user,
      ),
    );

  const handleDail = () => {
    // A device that cannot open the dialler leaves the screen as it is; the failure goes to the
    // log only.
    openUrl(DIAL_URL).catch((e: unknown) => logger.warn('Could not open the dialler:', e));
  };

  return (
    <CheckScreen
      title="Set up your account"
      subtitle="Please complete these tasks to activate your account"
      onBack={nav.back}
      footer={<CheckFooter button={<VerifyButton ready={bvn.ready} loading={isLoading} onPress={handleSend} />} />}
      overlay={
        <>
          <SetupAccount visible={otherMeansShown} setVisible={setOtherMeansShown} />
          <KycOption kycvisible={kycVisible} setKycVisible={setKycVisible} bvn={bvn.text} action={verifyBvn} />
          <SuccessModal
            visible={successShown}
            title="Verification successful"
            content="Your account has been successfully verified."
            buttonText="Proceed"
            action={() => nav.go('main')}
          />
        </>
      }
    >
      <Input
        testID="bvn-field"
        label="BVN"
        placeholder="Enter your BVN"
        keyboardType="numeric"
        value={bvn.text}
        onChangeText={bvn.onChangeText}
      />
      <View style={styles.row}>
        <Text style={linkStyles.line}>Can’t recall your BVN? </Text>
        <Pressable accessibilityRole="link" onPress={handleDail} hitSlop={6}>
          <Text style={linkStyles.link}>Dial *560#</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="link" onPress={() => setOtherMeansShown(true)} hitSlop={6} style={styles.other}>
        <Text style={linkStyles.link}>Try another verification option</Text>
      </Pressable>
    </CheckScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  other: { marginTop: 16, alignSelf: 'flex-start' },
});
