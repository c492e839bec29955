// What the settings screens share: the grey row that stands alone, the body
// of the screens whose header starts at the top, the button under a single
// field, and a notification's card and texts.
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../common/theme';

export const settingsStyles = StyleSheet.create({
  /** A settings row on its own grey ground (account verification, the authenticator switch). */
  greyRow: { backgroundColor: colors.row, borderRadius: 12, paddingHorizontal: 16 },
  /** The body of the screens whose back arrow sits at the very top (profile view, biometrics). */
  topBody: { paddingTop: 0, paddingBottom: 0 },
  /** The button at the bottom of a one-field form, at least 40 below the field (new e-mail, user tag). */
  fieldFooter: { paddingTop: 40 },
});

// A notification's card and its texts, in the list and on its own page.
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 10, padding: 16, gap: 6 },
  title: { fontSize: 18, fontFamily: fonts.semibold, color: colors.title },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.muted },
});
