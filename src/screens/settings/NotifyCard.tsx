import { Pressable, StyleSheet, Text } from 'react-native';
import type { Notification } from '../../api/types';
import { formatDayMonthYear } from '../../common/format';
import { textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';

export default function NotifyCard({ notification }: { notification: Notification }) {
  const { go } = useNav();
  return (
    <Pressable
      testID="notify-card"
      accessibilityRole="button"
      onPress={() => go('notify-detail', { notification })}
      style={cardStyles.card}
    >
      <Text style={cardStyles.title}>{textOf(notification.title)}</Text>
      <Text style={cardStyles.text}>{textOf(notification.message)}</Text>
      <Text style={cardStyles.text}>{formatDayMonthYear(notification.createdAt)}</Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FDF7FD', borderRadius: 10, padding: 16, gap: 6 },
  title: { fontSize: 18, fontFamily: fonts.semibold, color: colors.title },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.muted },
});
