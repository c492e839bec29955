/*
 * Shows a single notification handed over by the navigation and marks it as read on the backend.
 * The text comes from the route params alone, so it is on screen before the request ends and
 * remains when the request fails; a failure goes to the shared error handler.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useReadNotification } from '../../api/hooks';
import { ScreenFrame } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { formatDayMonthYear } from '../../common/format';
import { textOf } from '../../common/replyFields';
import type { MainStackParams } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cardStyles } from './SettingsLayout';

type Props = NativeStackScreenProps<MainStackParams, 'notify-detail'>;

export default function NotifyDetails({ route }: Props) {
  const { back } = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  // The route may arrive without params, which is why each later use of the notification is
  // optional too.
  const notification = route.params?.notification;
  // An id that is missing or not a string becomes the empty string, and that value makes the query
  // below skip, so no request goes out without an id.
  const id = typeof notification?.id === 'string' ? notification.id : '';

  // The reply is not used: subscribing marks the notification read.
  const { error } = useReadNotification(id, { skip: id === '' });
  useEffect(() => {
    if (error) customErrorHandler(error, dispatch, user);
    // Once per new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return (
    <ScreenFrame onBack={back} bodyStyle={styles.body}>
      <Text style={cardStyles.title}>{textOf(notification?.title)}</Text>
      <Text style={cardStyles.text}>{textOf(notification?.message)}</Text>
      <Text style={cardStyles.text}>{formatDayMonthYear(notification?.createdAt)}</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
