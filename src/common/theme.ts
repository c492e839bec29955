import { createContext, createElement, useContext, type ReactNode } from 'react';

export const colors = {
  primary: '#9C2097',
  secondary: '#F6D5F5',
  secondaryText: '#2A0028',
  destructiveBg: '#FFEBED',
  destructive: '#FA3246',
  title: '#5D005A',
  subtitle: '#696E7C',
  inputText: '#546974',
  inputBorder: '#E7EAEB',
  inputBg: '#F9F9F9',
  otpTint: '#DC56D7',
  badgeBg: '#FAEBFA',
  eye: '#3B5460',
  coin: '#330025',
  white: '#FFFFFF',
  success: 'green',
  statusPending: '#7F5200',
  statusSuccess: '#00793D',
  statusFailed: '#FF3A3A',
} as const;

// Family names under which the app shell loads the six faces.
export const fonts = {
  regular: 'regular',
  medium: 'medium',
  semibold: 'semibold',
  bold: 'bold',
  black: 'black',
  light: 'light',
} as const;

export type FontFamily = keyof typeof fonts;

export type Theme = { colors: typeof colors; fonts: typeof fonts };

export const theme: Theme = { colors, fonts };

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children, value = theme }: { children?: ReactNode; value?: Theme }) {
  return createElement(ThemeContext.Provider, { value }, children);
}

export const useTheme = () => useContext(ThemeContext);
