export { default as Button, type ButtonProps } from './Button';
export { default as Input, type InputProps } from './Input';
export { default as NuvraOtpInput, type NuvraOtpInputProps } from './NuvraOtpInput';
export { default as SuccessModal, type SuccessModalProps } from './SuccessModal';
export { default as UpdateModal, type UpdateModalProps, UPDATE_TITLE, UPDATE_TEXT } from './UpdateModal';
export { default as BottomSheet, type BottomSheetProps } from './BottomSheet';
export { default as Dialog, type DialogProps } from './Dialog';
export { default as EyeIcon, type EyeIconProps } from './EyeIcon';
export { OverlayHost, Overlay } from './OverlayHost';
export { default as ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export {
  default as ScreenHeader,
  BackArrow,
  screenText,
  type ScreenHeaderProps,
  type BackArrowProps,
} from './ScreenHeader';
export { default as SettingsRow, SettingsCard, type SettingsRowProps, type SettingsCardProps } from './SettingsRow';
export { default as ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export {
  default as CodeEntryScreen,
  ResendLine,
  useFullCode,
  formStyles,
  type CodeEntryScreenProps,
  type ResendLineProps,
} from './CodeEntry';
export { useCountdown, countdownText, RESEND_SECONDS } from './useCountdown';
export {
  PasswordChecklist,
  PasswordPair,
  RuleChip,
  RuleMark,
  type PasswordChecklistProps,
  type PasswordPairProps,
  type PasswordFieldText,
} from './PasswordFields';
export { default as DateField, type DateFieldProps, type DatePickerOutcome } from './DateField';
export { default as GenderSelect, type GenderSelectProps } from './GenderSelect';
export { useStillHere, type ScreenAction } from './useStillHere';
