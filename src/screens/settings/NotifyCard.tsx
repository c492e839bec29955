/*
 * Draws one notification as a card with its title, message and day, the whole card being the
 * button. A press passes the notification object itself to the detail route, which can then show
 * it without first fetching it.
 */
import { Pressable, Text } from 'react-native';
import type { Notification } from '../../api/types';
import { formatDayMonthYear } from '../../common/format';
import { textOf } from '../../common/replyFields';
import { useNav } from '../../navigation/useNav';
import { cardStyles } from './SettingsLayout';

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
