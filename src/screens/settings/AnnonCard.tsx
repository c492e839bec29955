/*
 * Shows one announcement as a pressable card with a shortened title, a shortened body and its
 * date. Pressing the card sets a local flag that opens a modal, which receives the same
 * announcement uncut together with the setter, so closing is left to the modal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { Announcement } from '../../api/types';
import { cutText, formatDayMonthYear } from '../../common/format';
import { colors, fonts } from '../../common/theme';
import AnonModal from '../main/home/AnonModal';
import { cardStyles } from './SettingsLayout';

/**
 * Limits handed to `cutText` for the card; the modal is given the whole record instead.
 */
export const TITLE_CUT = 30;
export const BODY_CUT = 50;

function NewsPicture() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" testID="news-picture">
      <Rect width={30} height={30} rx={8} fill={colors.secondary} />
      <Path d="M8 10h10v11H9a1 1 0 0 1-1-1V10zm10 3h4v7a1 1 0 0 1-2 0v-7M10 13h6M10 16h6M10 19h4" stroke={colors.primary} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

export default function AnnonCard({ announcement }: { announcement: Announcement }) {
  // Kept per card, so opening one announcement leaves the modals of other cards shut.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="announcement-card" accessibilityRole="button" onPress={() => setVisible(true)} style={[cardStyles.card, styles.row]}>
        <NewsPicture />
        <View style={styles.texts}>
          <Text style={styles.title}>{cutText(announcement.title, TITLE_CUT)}</Text>
          <Text style={cardStyles.text}>{cutText(announcement.body, BODY_CUT)}</Text>
          <Text style={cardStyles.text}>{formatDayMonthYear(announcement.createdAt)}</Text>
        </View>
      </Pressable>
      <AnonModal visible={visible} setVisible={setVisible} announcement={announcement} />
    </>
  );
}

/**
 * `flex: 1` on the texts gives them the width the fixed 30-point picture leaves, so long lines
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 18, fontFamily: fonts.medium, color: colors.title },
});
