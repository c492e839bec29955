/*
 * Draws a bottom sheet that confirms a success with a tick badge, a title, a text and one button.
 * It keeps no state of its own: visible decides whether it shows, and the button and the backdrop
 * merely call action, so closing the sheet is up to the caller. One computed height sizes both the
 * sheet and the decoration behind the text, which keeps the two in step.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppWidth } from '../PhoneFrameWidth';
import { colors, fonts } from '../theme';
import BottomSheet from './BottomSheet';

export type SuccessModalProps = {
  visible: boolean;
  /** Accepted for callers' convenience; the sheet never calls it. */
  setVisible?: (visible: boolean) => void;
  title: string;
  content: string;
  buttonText: string;
  /** Runs on the button and on a tap of the backdrop. */
  action: () => void;
};

/**
 * The 100 by 100 drawing is stretched to the given size without keeping its proportions, so
 * circles become ellipses: at 400 by 360, the radius of 18 turns into 72 across and 64.8 down. It
 * is placed absolutely and takes no room in the layout; being drawn before the column keeps it
 * behind the text.
 */
function Backdrop({ width, height }: { width: number; height: number }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Circle cx={10} cy={12} r={18} fill={colors.badgeBg} />
      <Circle cx={92} cy={30} r={12} fill={colors.drawingPale} />
      <Circle cx={20} cy={88} r={10} fill={colors.drawingPale} />
    </Svg>
  );
}

/**
 * The tick is stroked in white over the filled disc, so the path has to come after the circle.
 */
function Badge() {
  return (
    <View style={styles.badge}>
      <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={11} fill={colors.primary} />
        <Path d="M7 12.5l3 3 7-7" stroke={colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export default function SuccessModal({ visible, title, content, buttonText, action }: SuccessModalProps) {
  const { height } = useWindowDimensions();
  const width = useAppWidth();
  // A window 800 high gives a sheet of 360, worked out again when the window changes size, as on
  // rotation.
  const sheetHeight = height * 0.45;
  return (
    <BottomSheet visible={visible} onBackdropPress={action} testID="success-modal" style={{ height: sheetHeight }}>
      <Backdrop width={width} height={sheetHeight} />
      <View style={styles.column}>
        <Badge />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={buttonText} style={styles.button} onPress={action}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * The badge's radius of 37.5 is half its side of 75, which makes it round; change the two
 * together. The column packs its content towards the bottom, 30 above the edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30, gap: 12 },
  badge: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: colors.badgeBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontFamily: fonts.semibold, color: colors.primary, textAlign: 'center' },
  content: { fontSize: 12, lineHeight: 18, color: colors.muted, textAlign: 'center', width: '80%' },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
