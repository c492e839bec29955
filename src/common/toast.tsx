import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useAppWidth } from './PhoneFrameWidth';
import { colors, fonts } from './theme';

export type ToastKind = 'error' | 'success';

export const TOAST_TIME = 3000;

// Only the exact kind "error" gets the error look; anything else reads as success.
export const toastColor = (kind: string | undefined) => (kind === 'error' ? colors.toastError : colors.toastSuccess);

function TomatoToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
  const width = useAppWidth();
  const color = toastColor(text1);
  const cardWidth = width * 0.9;
  return (
    <Pressable
      testID="toast"
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.card, { width: cardWidth, borderColor: color }]}
    >
      <Text style={[styles.message, { color, maxWidth: cardWidth * 0.8 }]}>{text2}</Text>
    </Pressable>
  );
}

export const toastConfig: ToastConfig = {
  tomatoToast: (params) => <TomatoToast {...params} />,
};

// Shows the app's one toast kind at the top; it hides by itself.
export function showToast(kind: ToastKind, message: string, onPress?: () => void) {
  Toast.show({
    type: 'tomatoToast',
    text1: kind,
    text2: message,
    position: 'top',
    visibilityTime: TOAST_TIME,
    autoHide: true,
    onPress: onPress
      ? () => {
          Toast.hide();
          onPress();
        }
      : undefined,
  });
}

// The success toast of a reply: its `message`, or no toast when it has none.
export function showReplyMessage(reply: unknown) {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') showToast('success', message);
}

export const hideToast = () => Toast.hide();

export function ToastHost() {
  return <Toast config={toastConfig} position="top" visibilityTime={TOAST_TIME} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 0.9,
    borderBottomWidth: 3,
    borderRadius: 10,
    paddingHorizontal: 15,
    minHeight: 80,
    marginTop: 10,
    justifyContent: 'center',
  },
  message: { fontSize: 16, fontFamily: fonts.regular },
});
