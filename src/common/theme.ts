import { createContext, createElement, useContext, type ReactNode } from 'react';

// The one place where a colour value or a font family is written (lint keeps
// it so): everything else names them. Each name is a role; two names share a
// value only where their roles differ, so either can change alone. Values are
// kept exactly as drawn ('white' and '#FFFFFF' render alike).
export const colors = {
  // The brand
  /** Main buttons, spinners, links, selected states, accent drawings. */
  primary: '#9C2097',
  /** The label and spinner on a primary button. */
  onPrimary: 'white',
  /** The secondary button's ground; the brand's soft pink in drawings and the selected tab. */
  secondary: '#F6D5F5',

  // Text
  /** Body text, labels, amounts; the secondary button's label. */
  ink: '#2A0028',
  /** Screen, sheet and card titles. */
  title: '#5D005A',
  /** Subtitles and the quieter lines under them (ages, codes, hints, empty states). */
  muted: '#696E7C',
  /** The text in fields and the transaction detail's rows. */
  inputText: '#546974',
  /** A read-only user tag. */
  readOnlyText: '#9ca3af',
  /** Home's greeting line. */
  greeting: '#565C6B',
  /** An announcement's body. */
  announcementText: '#434A5B',
  /** The day headings of the transaction lists. */
  dayHeading: '#666',
  /** The quieter lines on a dark card. */
  onDarkMuted: '#D9D9D9',
  white: '#FFFFFF',
  black: '#000000',
  /** The text of a hint chip (the BVN phone number's). */
  hintText: '#7F5200',

  // Fields and controls
  inputBorder: '#E7EAEB',
  inputBg: '#F9F9F9',
  placeholder: '#9AA5AB',
  /** The eye toggle of a masked field. */
  eye: '#3B5460',
  /** The code boxes' caret and focused box. */
  otpTint: '#DC56D7',
  otpBorder: 'gray',
  /** The bank search field's border. */
  searchBorder: '#E580E1',
  /** The border of the bordered control beside the buttons ("Use biometrics"). */
  outline: '#F5F8FF',
  switchOff: '#B4B7BD',
  /** The label on the push sheet's "Allow". */
  onPrimarySoft: '#F0F8FF',

  // Buttons that warn or are not ready
  /** A destructive action's label, and warnings. */
  destructive: '#FA3246',
  destructiveBg: '#FFEBED',
  /** A button not ready yet; faint line drawings. */
  notReady: '#C7C9CE',
  /** "Add bank account" until ready. */
  notReadyLight: '#E0E0E0',
  /** "Proceed" on the BVN phone screen until ready. */
  notReadyPale: '#E5E5E5',

  // Feedback
  /** The error toast. */
  toastError: '#9C2097',
  /** Any other toast. */
  toastSuccess: 'green',
  /** A field's error line and the unread dot. */
  danger: '#ef4444',
  /** A field's accepted line. */
  valid: '#22c55e',
  /** A password rule that holds. */
  successBg: '#E6F7EE',

  // Status in the transaction lists (and ticks and marks of the same tone)
  statusPending: '#7F5200',
  statusSuccess: '#00793D',
  statusFailed: '#FF3A3A',
  // Status on the transaction detail (pending: `statusPending`)
  detailSuccess: '#0A2938',
  detailFailed: '#FA3246',

  // Grounds
  homeGround: '#F7F3F7',
  assetsGround: '#F7F7F7',
  referGround: '#FAFAFA',
  welcomeGround: '#170217',
  /** Around the phone frame of the web build. */
  pageGround: '#F3E9F3',
  /** The light cards and boxes (wallet, assets, bank lists, notifications). */
  card: '#FDF7FD',
  /** The light tiles (connect a bank, sheet options, consent). */
  tile: '#FFF3FF',
  /** The grey settings cards and rows. */
  row: '#F8F8F8',
  /** Chips, badges, the bell and avatar circles. */
  badgeBg: '#FAEBFA',
  /** The plum badges (bank, coin on the QR code). */
  badgeDark: '#5D005A',
  /** The dark plum cards (accounts, rates, "Verify your account"). */
  cardDark: '#2A0028',
  /** Home's account-setup banner. */
  bannerDark: '#3A0029',
  /** Home's update banner. */
  updateBanner: '#FAEBFA',
  /** The circle behind a transaction line's picture. */
  lineBadge: '#e5e7eb',
  /** The "Default" chip of bank management. */
  chipGrey: '#d1d5db',
  /** A hint chip (the BVN phone number's). */
  hintBg: '#FFF2D7',
  /** The generated wallet's notice and its dividers. */
  noticeBg: '#FFE5AF',
  noticeBorder: '#FFD273',
  /** The account deletion's attention notice and conditions panel. */
  dangerBg: '#FED6DA',
  cautionBg: '#FFF9EB',
  separator: '#E9E9E9',
  /** Between the rows of the bank directory. */
  rowDivider: '#EEE',
  /** Dims the screen behind a sheet or dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The grey tiles and pills on Home's white cards (rates, pending balance). */
  tileGrey: '#F9F9F9',

  // Pictures outside the icon set
  /** The dark coin drawings. */
  coin: '#330025',
  /** The welcome screen's feature badges. */
  featureBadge: '#3A0838',
  /** The palest circles of the success sheet's drawing. */
  drawingPale: '#FDF4FD',
  /** Home's naira badge. */
  nairaBadge: '#00793D',
  /** The plum card in the welcome picture. */
  welcomeCard: '#5D005A',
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
