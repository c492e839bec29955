/*
 * Asks for the account's e-mail address and sends the deletion request. A press passes the guards
 * in handleDelete, then the request, and ends either in an error that leaves the sheet open or in
 * an analytics event and a sign-out that clears the device. Visibility and text belong to the
 * parent, so closing the sheet loses no input.
 */
import { useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useDeleteCustomerMutation } from '../../api/customerApi';
import { useAuthToken } from '../../api/hooks';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { serverMessage } from '../../common/errorPolicy';
import { BottomSheet, Button, Input } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { signOut } from '../../state/session';
import { endSessionOn401 } from './sessionEnd';

export type DeleteProceedProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  email: string;
  setEmail: (email: string) => void;
};

export default function DeleteProceed({ visible, setVisible, email, setEmail }: DeleteProceedProps) {
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const [deleteCustomer, { isLoading }] = useDeleteCustomerMutation();
  // A ref changes at once, whereas isLoading arrives with the next render; two quick presses would
  // otherwise both get through and send two requests.
  const running = useRef(false);

  const handleDelete = async () => {
    Keyboard.dismiss();
    if (running.current || !token) return;
    if (email.trim() === '') {
      showToast('error', 'Email is required');
      return;
    }
    // Taken before the request, because the sign-out empties the user while the event and the
    // clean-up still need the id.
    const userID = user?.id;
    running.current = true;
    // unwrap turns a failed reply into an exception; without it an error would run on into the
    // sign-out below.
    try {
      // Sent as typed: the backend decides whether it is the customer's address.
      await deleteCustomer({ data: { email }, token }).unwrap();
    } catch (e) {
      // A 401 ends the session and shows no toast. Any other failure shows the server's message,
      // or the fixed text when there is none.
      if (!endSessionOn401(e, dispatch, userID)) showToast('error', serverMessage(e) ?? 'An error occured');
      // Released on failure only, so the customer can try again. After a success it stays set, and
      // a late press cannot ask for a second deletion.
      running.current = false;
      return;
    }
    // Not awaited, so a slow analytics service cannot hold up the sign-out.
    void sendAnalytics({ userID, eventType: ANALYTICS_EVENTS.deleteAccount });
    // Nothing of the deleted account stays on the device, so a restart
    // cannot sign it back in.
    void dispatch(signOut('deleted', { userID }));
  };

  return (
    <BottomSheet visible={visible} onBackdropPress={() => setVisible(false)} testID="delete-proceed">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.content}>
          <Text style={styles.title}>Action Irreversible!</Text>
          <Text style={styles.text}>Please enter your Email Address if you wish to proceed with account deletion.</Text>
          <Input label="Email Address" placeholder="Enter your email address" keyboardType="email-address" value={email} onChangeText={setEmail} />
          <Button
            text="Delete Account"
            bgColor={colors.destructiveBg}
            textColor={colors.destructive}
            loadColor={colors.destructive}
            isLoading={isLoading}
            action={handleDelete}
          />
          <View style={styles.gap} />
          <Button text="Cancel" bgColor={colors.primary} textColor={colors.onPrimary} action={() => setVisible(false)} />
        </View>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24 },
  title: { fontFamily: fonts.semibold, fontSize: 22, color: colors.title, textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.muted, textAlign: 'center', lineHeight: 20 },
  gap: { height: 12 },
});
