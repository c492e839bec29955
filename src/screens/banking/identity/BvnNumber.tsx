import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Button, Input } from '../../../common/controls';
import { colors, fonts } from '../../../common/theme';
import { useNav } from '../../../navigation/useNav';
import SetupAccount from './SetupAccount';
import { CheckScreen, linkStyles, useExactLength } from './kit';

const PHONE_LENGTH = 11;

function LostPhonePicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Rect x={4.5} y={1.5} width={9} height={15} rx={2} stroke={colors.primary} strokeWidth={1.4} />
      <Path d="M7 6l4 4M11 6l-4 4" stroke={colors.primary} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

// The phone number registered with the BVN. It is sent nowhere.
export default function BvnNumber() {
  const nav = useNav();
  const phone = useExactLength(PHONE_LENGTH);
  const [otherMeansShown, setOtherMeansShown] = useState(false);

  return (
    <CheckScreen
      title="Enter BVN phone number"
      subtitle="Please enter the phone number registered with your BVN. Please note that a verification code will be sent to this number"
      onBack={nav.back}
      overlay={<SetupAccount visible={otherMeansShown} setVisible={setOtherMeansShown} />}
      footer={
        <Button
          testID="bvn-phone-proceed"
          text="Proceed"
          textColor={colors.onPrimary}
          bgColor={phone.ready ? colors.primary : colors.notReadyPale}
          action={() => nav.go('verify-page')}
        />
      }
    >
      <Input
        label="Phone number"
        placeholder="Enter your phone number"
        keyboardType="numeric"
        value={phone.text}
        onChangeText={phone.onChangeText}
      />
      <View style={styles.chip}>
        <Text style={styles.chipText}>Hint: 070******61</Text>
      </View>
      <Pressable accessibilityRole="link" onPress={() => setOtherMeansShown(true)} style={styles.lost} hitSlop={6}>
        <LostPhonePicture />
        <Text style={linkStyles.link}>I’ve lost this number</Text>
      </Pressable>
    </CheckScreen>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: colors.hintBg, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontFamily: fonts.medium, fontSize: 12, color: colors.hintText },
  lost: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16, alignSelf: 'flex-start' },
});
