/*
 * Shows the personal details on record for correction and sends them to be checked. The stored
 * user fills local state once; after that the form is edited apart from the store. A press first
 * makes sure that all five values are there, then sends them, writes the returned record to the
 * store, shows the reply and moves on to "setup". A failed request goes to the shared error
 * wrapper instead, and the fields keep what was typed.
 */
import { useState } from 'react';
import { useVerifyInfoMutation } from '../../../api/bankApi';
import { useAuthToken } from '../../../api/hooks';
import { Button, DateField, GenderSelect, Input, ScreenFrame, useStillHere, type DatePickerOutcome } from '../../../common/controls';
import { dateText, parseDateText, today } from '../../../common/date';
import { tryCatchWrapper } from '../../../common/errorPolicy';
import { colors } from '../../../common/theme';
import { showReplyMessage, showToast } from '../../../common/toast';
import { useNav } from '../../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { pageStyles } from '../BankLayout';
import { storeRecord, useOneAtATime } from './kit';

/**
 * A null, missing or non-text value from the record becomes '', which the form treats as not
 * filled in.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * 'Male' and 'male' both give 'male'. Any other text gives '', so the customer has to choose
 * before the form can be sent.
 */
const genderOf = (v: unknown) => {
  const g = textOf(v).toLowerCase();
  return g === 'male' || g === 'female' ? g : '';
};

// The personal-details check: the first step of the account set-up.
export default function ConfirmInfo() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  // Taken from the record once, when the screen opens.
  const [firstName, setFirstName] = useState(() => textOf(user?.firstName));
  const [lastName, setLastName] = useState(() => textOf(user?.lastName));
  const [phone, setPhone] = useState(() => textOf(user?.phone));
  const [gender, setGender] = useState(() => genderOf(user?.gender));
  // Only a real stored day: never a made-up one.
  const [dob, setDob] = useState<Date | null>(() => parseDateText(user?.dob));
  const [pickerShown, setPickerShown] = useState(false);
  const [verifyInfo, { isLoading }] = useVerifyInfoMutation();
  const oneAtATime = useOneAtATime();
  const begin = useStillHere();

  const toggleDatePicker = () => setPickerShown((shown) => !shown);

  // Closes the picker whatever the outcome. The date changes only when a day was set, so a
  // dismissal keeps the earlier one.
  const dateChange = (outcome: DatePickerOutcome, picked?: Date) => {
    setPickerShown(false);
    if (outcome.type === 'set' && picked) setDob(picked);
  };

  const handleVerify = () => {
    // Trimming is for this test alone: '   ' counts as empty, while ' Chidi ' passes and is sent
    // as typed.
    const filled = [firstName, lastName, phone, gender].every((v) => v.trim() !== '');
    if (!filled || !dob) {
      showToast('error', 'All fields are required');
      return;
    }
    // isLoading reaches the button only with a new render, so two quick presses could both get
    // this far. The guard lets one send run and drops the others until it ends.
    return oneAtATime(() =>
      tryCatchWrapper(
        async () => {
          if (!token) return;
          // Taken before the request, so the session and the screen are those of the press and not
          // whatever is current when the reply arrives.
          const action = begin();
          // unwrap turns a failed request into a throw, so storing, the reply message and the move
          // to the next screen are all skipped on a refusal.
          const reply = await verifyInfo({ data: { firstName, lastName, phone, gender, dob: dateText(dob) }, token }).unwrap();
          storeRecord(dispatch, action.session, reply?.data);
          showReplyMessage(reply);
          // Only the navigation depends on the customer still being here; the record is stored and
          // the message shown either way.
          if (action.stillHere()) nav.go('setup');
        },
        dispatch,
        user,
      ),
    );
  };

  return (
    <ScreenFrame
      onBack={nav.back}
      title="Confirm Information"
      subtitle="Please ensure accuracy when completing the designated information fields."
      bodyStyle={pageStyles.body}
      footer={
        <Button testID="verify-info" text="Verify" textColor={colors.onPrimary} bgColor={colors.primary} isLoading={isLoading} action={handleVerify} />
      }
    >
      <Input label="First Name" placeholder="Enter first name" value={firstName} onChangeText={setFirstName} />
      <Input label="Last Name" placeholder="Enter last name" value={lastName} onChangeText={setLastName} />
      <Input label="Phone Number" placeholder="Phone Number" keyboardType="numeric" maxLength={11} value={phone} onChangeText={setPhone} />
      <GenderSelect placeholder="Select gender" preset={gender} onSelect={(label) => setGender(label.toLowerCase())} />
      <DateField
        label="Date of Birth"
        text={dob ? dateText(dob) : ''}
        placeholder="Select date"
        onIconPress={toggleDatePicker}
        pickerShown={pickerShown}
        pickerValue={dob ?? today()}
        onChange={dateChange}
        testID="dob-box"
      />
    </ScreenFrame>
  );
}
