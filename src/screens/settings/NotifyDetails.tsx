import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useReadNotification } from '../../api/hooks';
import { BackArrow } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { formatDayMonthYear } from '../../common/format';
import { textOf } from '../../common/replyFields';
import { colors } from '../../common/theme';
import type { MainStackParams } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cardStyles } from './NotifyCard';

type Props = NativeStackScreenProps<MainStackParams, 'notify-detail'>;

export default function NotifyDetails({ route }: Props) {
  const { back } = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const notification = route.params?.notification;
  const id = typeof notification?.id === 'string' ? notification.id : '';

  // The reply is not used: subscribing marks the notification read.
  const { error } = useReadNotification(id, { skip: id === '' });
  useEffect(() => {
    if (error) customErrorHandler(error, dispatch, user);
    // Once per new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackArrow onPress={back} />
        <Text style={cardStyles.title}>{textOf(notification?.title)}</Text>
        <Text style={cardStyles.text}>{textOf(notification?.message)}</Text>
        <Text style={cardStyles.text}>{formatDayMonthYear(notification?.createdAt)}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, gap: 12 },
});
