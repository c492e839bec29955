import { colors } from '../theme';

// The frame of the text fields, shared by the select list and the date box.
export const fieldFrame = {
  marginVertical: 10,
  borderWidth: 1,
  borderColor: colors.inputBorder,
  backgroundColor: colors.inputBg,
  borderRadius: 12,
} as const;
