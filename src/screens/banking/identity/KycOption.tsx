/*
 * Offers SMS and email in a bottom sheet and has the BVN code sent by the one picked. A choice
 * closes the sheet first and then starts the request, so the sending goes on with the sheet out of
 * the way. A good reply leads to "verify-page" with the BVN and the session id; a failure goes to
 * the handler of the code steps. The BVN, the mutation and the visibility belong to the parent,
 * while the last choice is kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { useVerifyBvnMutation } from '../../../api/bankApi';
import { useAuthToken } from '../../../api/hooks';
import { BottomSheet, useStillHere } from '../../../common/controls';
import { useNav } from '../../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { codeRoadFailure } from './codeRoad';
import { OptionTile, SheetHead, sheetStyles, useOneAtATime } from './kit';

type Channel = 'sms' | 'email';

type Props = {
  kycvisible: boolean;
  setKycVisible: (visible: boolean) => void;
  bvn: string;
  action: ReturnType<typeof useVerifyBvnMutation>[0];
};

const CHANNELS = [
  { channel: 'sms', title: 'Verify via SMS', text: 'A verification code will be sent to the phone number linked to your BVN' },
  { channel: 'email', title: 'Verify via email', text: 'A verification code will be sent to the email address linked to your BVN' },
] as const;

// "Verify BVN": the BVN code is sent by the chosen channel, then "verify-page".
export default function KycOption({ kycvisible, setKycVisible, bvn, action }: Props) {
  const { go } = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const userID = useAppSelector((s) => s.auth.user?.id);
  const [channel, setChannel] = useState<Channel | ''>('');
  const oneAtATime = useOneAtATime();
  const begin = useStillHere();

  // Takes the channel as an argument because the state set just before the call is not visible in
  // this closure until the next render.
  const handleSend = (chosen: Channel) =>
    oneAtATime(async () => {
      if (!token) return;
      const started = begin();
      try {
        const reply = await action({ data: { bvn, verification: chosen }, token }).unwrap();
        // The channel passed on is the one the reply names, not the one asked for. Both it and the
        // session id are undefined when the reply has no data.
        if (started.stillHere()) go('verify-page', { bvn, sessionId: reply?.data?.sessionId, channel: reply?.data?.verificationChannel });
      } catch (e) {
        // Caught here so that a refused request does not become an unhandled rejection: the caller
        // drops this promise with `void`.
        codeRoadFailure(e, dispatch, userID);
      }
    });

  const handleChoice = (chosen: Channel) => {
    // The chosen channel is kept: choosing it again sends nothing.
    if (chosen === channel) return;
    setChannel(chosen);
    setKycVisible(false);
    void handleSend(chosen);
  };

  return (
    <BottomSheet visible={kycvisible} onBackdropPress={() => setKycVisible(false)} testID="kyc-option-sheet">
      <View style={sheetStyles.body}>
        <SheetHead title="Verify BVN" line="Select your preferred verification method" />
        {CHANNELS.map((c) => (
          <OptionTile key={c.channel} testID={`channel-${c.channel}`} title={c.title} text={c.text} onPress={() => handleChoice(c.channel)} />
        ))}
      </View>
    </BottomSheet>
  );
}
