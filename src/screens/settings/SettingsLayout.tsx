// What the settings screens share: the grey row that stands alone.
import { StyleSheet } from 'react-native';
import { colors } from '../../common/theme';

export const settingsStyles = StyleSheet.create({
  /** A settings row on its own grey ground (account verification, the authenticator switch). */
  greyRow: { backgroundColor: colors.row, borderRadius: 12, paddingHorizontal: 16 },
});
