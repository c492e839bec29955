/*
 * Checks an identity document number on one shared screen, which serves three documents that
 * differ only in a settings entry and a mutation. Each exported screen holds its own mutation and
 * passes down a function that wraps the number in the body its endpoint takes, so the shared part
 * needs no knowledge of field names. After a good reply the order is fixed: store the record, send
 * the completion events, show the reply, go to "main". A failure at the request skips all of these
 * and goes to the error wrapper.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { useVerifyDriversMutation, useVerifyNinMutation, useVerifyPassportMutation } from '../../../api/bankApi';
import { useAuthToken } from '../../../api/hooks';
import type { KycReply } from '../../../api/types';
import { Input, useStillHere } from '../../../common/controls';
import { tryCatchWrapper } from '../../../common/errorPolicy';
import { showReplyMessage, showToast } from '../../../common/toast';
import { useNav } from '../../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  CheckFooter,
  CheckScreen,
  logKycCompleted,
  ONLY_DIGITS,
  ONLY_LETTERS_AND_DIGITS,
  sendKycCompleted,
  storeRecord,
  useExactLength,
  useOneAtATime,
  VerifyButton,
} from './kit';

/**
 * Has to reject when the check fails, which the callers get from unwrap. A resolved promise is
 * taken as success, and the completion events follow from it.
 */
type Check = (number: string, token: string) => Promise<KycReply>;

type Document = {
  title: string;
  subtitle: string;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counted after dropping: 'ABC 12345 AA12' is typed as 14 characters but counts as 12.
   */
  length: number;
  /** The characters the number may not hold, dropped as typed. */
  drop: RegExp;
  /** The field takes no more kept characters than this. */
  maxLength?: number;
  /** The attribution event goes out before the awaited analytics upload. */
  attributionFirst?: boolean;
  /** Shown, with nothing sent, for a number of blanks only. */
  blankToast?: string;
};

/**
 * `satisfies` checks each entry against Document without widening the object, so a misspelt key
 * such as DOCUMENTS.nim does not compile. Only the NIN sets a cap; in the other two an extra
 * character stays in the field and makes the number too long.
 */
export const DOCUMENTS = {
  nin: {
    title: 'Enter NIN',
    subtitle: 'Please provide your National Identification Number below',
    label: 'NIN',
    placeholder: 'Enter your NIN',
    keyboardType: 'numeric',
    length: 11,
    drop: ONLY_DIGITS,
    maxLength: 11,
  },
  passport: {
    title: 'Enter passport number',
    subtitle: 'Please provide your international passport number below',
    label: 'Passport number',
    placeholder: 'Enter your passport number',
    length: 9,
    drop: ONLY_LETTERS_AND_DIGITS,
  },
  drivers: {
    title: 'Enter driver’s license',
    subtitle: 'Please provide your driver’s license number below',
    label: 'Driver’s license',
    placeholder: 'Enter your driver’s license',
    length: 12,
    drop: ONLY_LETTERS_AND_DIGITS,
    attributionFirst: true,
    blankToast: "Please enter your driver's license",
  },
} as const satisfies Record<string, Document>;

function DocumentCheck({ doc, check, isLoading }: { doc: Document; check: Check; isLoading: boolean }) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  // The entry itself serves as the options, which is how its drop pattern and cap reach the field.
  const number = useExactLength(doc.length, doc);
  const oneAtATime = useOneAtATime();
  const begin = useStillHere();

  const handleVerify = () => {
    if (doc.blankToast && number.text.trim() === '') {
      showToast('error', doc.blankToast);
      return;
    }
    // Covers the events as well as the request, so a second press cannot start another check while
    // the analytics upload of the first is still awaited.
    return oneAtATime(() =>
      tryCatchWrapper(
        async () => {
          if (!token) return;
          const action = begin();
          const reply = await check(number.text, token);
          storeRecord(dispatch, action.session, reply?.data);
          // `user` is the value from the render in which the button was pressed, so storing the
          // new record just above does not change the id that either event carries.
          if (doc.attributionFirst) logKycCompleted(user?.id);
          await sendKycCompleted(user?.id);
          if (!doc.attributionFirst) logKycCompleted(user?.id);
          showReplyMessage(reply);
          // The new record is already in the store at this point, so the tabs open without the
          // set-up banner.
          if (action.stillHere()) nav.go('main');
        },
        dispatch,
        user,
      ),
    );
  };

  return (
    <CheckScreen
      title={doc.title}
      subtitle={doc.subtitle}
      onBack={nav.back}
      footer={<CheckFooter button={<VerifyButton ready={number.ready} loading={isLoading} onPress={handleVerify} />} />}
    >
      <Input
        testID="document-number"
        label={doc.label}
        placeholder={doc.placeholder}
        keyboardType={doc.keyboardType}
        value={number.text}
        onChangeText={number.onChangeText}
      />
    </CheckScreen>
  );
}

// Each screen sends its number as the field holds it.
export function NinOption() {
  // The loading flag belongs to this one call of the hook. Calling the hook again in the shared
  // screen would give a separate flag that never follows this request, so it is passed down.
  const [verifyNin, { isLoading }] = useVerifyNinMutation();
  return (
    <DocumentCheck isLoading={isLoading} doc={DOCUMENTS.nin} check={(nin, token) => verifyNin({ data: { nin }, token }).unwrap()} />
  );
}

export function PassportOption() {
  // The parameter name below is also the key in the body, through the object shorthand; renaming
  // it would change what is sent.
  const [verifyPassport, { isLoading }] = useVerifyPassportMutation();
  return (
    <DocumentCheck
      isLoading={isLoading}
      doc={DOCUMENTS.passport}
      check={(passportNumber, token) => verifyPassport({ data: { passportNumber }, token }).unwrap()}
    />
  );
}

export function DriversOption() {
  const [verifyDrivers, { isLoading }] = useVerifyDriversMutation();
  return (
    <DocumentCheck
      isLoading={isLoading}
      doc={DOCUMENTS.drivers}
      check={(licenseNumber, token) => verifyDrivers({ data: { licenseNumber }, token }).unwrap()}
    />
  );
}
