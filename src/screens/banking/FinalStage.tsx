/*
 * Shows the closing page of the sample withdrawal: a clock drawing, a heading, a fixed amount and
 * a box of details. Nothing is loaded or tracked, so the heading does not change with the state of
 * a transaction. "Okay" goes to the main screen, while the back control returns one step.
 */
import { Text, View, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button, ScreenFrame } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { DetailBox, pageStyles, SAMPLE_AMOUNT, SAMPLE_DETAILS, withdrawStyles as review } from './BankLayout';

/**
 * Spreading builds a new array, so the extra row appears here without changing the shared sample
 * list.
 */
const FINAL_DETAILS = [...SAMPLE_DETAILS, { label: 'Date & Time', value: 'Jan 20,2024 | 5:17PM' }];

export default function FinalStage() {
  const nav = useNav();
  return (
    <ScreenFrame
      onBack={nav.back}
      scroll={false}
      bodyStyle={pageStyles.body}
      footer={<Button text="Okay" bgColor={colors.primary} textColor={colors.onPrimary} action={() => nav.go('main')} />}
    >
      <View style={styles.art}>
        <Svg width={72} height={72} viewBox="0 0 24 24" fill="none">
          <Circle cx={12} cy={12} r={10} stroke={colors.primary} strokeWidth={1.4} />
          <Path d="M12 7v5l3 2" stroke={colors.primary} strokeWidth={1.6} strokeLinecap="round" />
        </Svg>
      </View>
      <Text style={styles.heading}>Transaction processing</Text>
      <Text style={review.amount}>{SAMPLE_AMOUNT}</Text>
      <DetailBox rows={FINAL_DETAILS} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  art: { alignItems: 'center', marginTop: 12 },
  heading: { fontFamily: fonts.semibold, fontSize: 18, color: colors.title, textAlign: 'center', marginTop: 12 },
});
