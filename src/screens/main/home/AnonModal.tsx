/*
 * Shows one announcement in a bottom sheet with its picture, title and body. The picture address
 * goes through safeImageUri on each render, and a null result leaves the framed box without an
 * image. The close button and the backdrop share one handler, which hides the sheet and, on one
 * route, also records the closing in the store.
 */
import { useRoute } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Announcement } from '../../../api/types';
import { BottomSheet } from '../../../common/controls';
import { textOf } from '../../../common/replyFields';
import { setAnnouncementStatwAsync } from '../../../state/authSlice';
import { useAppDispatch } from '../../../state/hooks';
import { CloseIcon } from './icons';
import { colors, fonts } from '../../../common/theme';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * May be missing: the optional chaining then passes undefined on, and the picture box stays
   * empty.
   */
  announcement: Announcement | null | undefined;
};

// Only a secure web address or an inline picture is loaded (as a text or an
// image source); anything else leaves the picture box empty.
export function safeImageUri(image: unknown): string | null {
  // Accepts { uri: '...' } as well as plain text. null is also of type 'object', so the truthiness
  // test must come first or reading uri would throw.
  const value = image && typeof image === 'object' ? (image as { uri?: unknown }).uri : image;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Has to run before the protocol test, which would refuse data: addresses.
  // 'data:image/png;base64,...' passes here, while 'data:text/html,...' goes on and ends as null.
  if (/^data:image\//i.test(text)) return text;
  try {
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    // new URL throws on text it cannot parse, such as an empty string; that counts as no picture
    // and does not break the render.
    return null;
  }
}

export default function AnonModal({ visible, setVisible, announcement }: Props) {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const uri = safeImageUri(announcement?.image);

  // Closing on Home marks the announcement read for good on this device.
  const handleClose = () => {
    setVisible(false);
    // On any other route the sheet just closes and nothing is recorded.
    if (route.name === 'home') dispatch(setAnnouncementStatwAsync(true));
  };

  return (
    <BottomSheet visible={visible} onBackdropPress={handleClose} style={{ height: height * 0.7 }} testID="announcement-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.heading}>Announcement</Text>
        <Pressable testID="announcement-close" accessibilityRole="button" accessibilityLabel="Close" onPress={handleClose} style={styles.side}>
          <CloseIcon size={24} color={colors.black} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View testID="announcement-picture" style={styles.picture}>
          {uri ? <Image testID="announcement-image" source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
        </View>
        <Text style={styles.title}>{textOf(announcement?.title)}</Text>
        <Text style={styles.text}>{textOf(announcement?.body)}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * side is as wide as the 24-point close icon; the empty one on the left balances the button, which
 * keeps the heading centred.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20 },
  side: { width: 24, alignItems: 'flex-end' },
  heading: { fontSize: 18, fontFamily: fonts.medium, color: colors.ink, textAlign: 'center' },
  body: { padding: 20, gap: 12 },
  picture: { width: '100%', height: 194, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.inputBorder, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  title: { fontSize: 24, fontFamily: fonts.medium, color: colors.primary },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.announcementText },
});
