export { default as Button, type ButtonProps } from './Button';
export { default as Input, type InputProps } from './Input';
export { default as NuvraOtpInput, type NuvraOtpInputProps } from './NuvraOtpInput';
export { default as SuccessModal, type SuccessModalProps } from './SuccessModal';
export { default as UpdateModal, type UpdateModalProps, UPDATE_TITLE, UPDATE_TEXT } from './UpdateModal';
export { default as BottomSheet, type BottomSheetProps } from './BottomSheet';
export { default as EyeIcon, type EyeIconProps } from './EyeIcon';
export { OverlayHost, Overlay } from './OverlayHost';
