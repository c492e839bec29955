// Pieces the identity-check screens share.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../../common/analytics';
import { Button, ScreenFrame } from '../../../common/controls';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../../common/eventLogger';
import { Chevron } from '../../../common/icons';
import { colors, fonts } from '../../../common/theme';
import { storeReplyRecord, type SessionMark } from '../../../state/session';
import type { AppDispatch } from '../../../state/store';
import { pageStyles } from '../BankLayout';

export const FRAUD_NOTE = 'Please note that this information is required to securely verify your identity and prevent fraud.';

/**
 * Runs one step at a time: a step started while another is running is
 * dropped, so a quick second press cannot send a second (paid) look-up.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback(async (step: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await step();
    } finally {
      running.current = false;
    }
  }, []);
}

// What an identity number may hold. Anything else (blanks, zero-width and
// direction marks, other scripts' digits, emoji) is dropped as it is typed or
// pasted, before the length is counted.
export const ONLY_DIGITS = /[^0-9]/g;
export const ONLY_LETTERS_AND_DIGITS = /[^A-Za-z0-9]/g;

type NumberRules = { drop?: RegExp; maxLength?: number };

/**
 * A text that is ready at exactly `length` characters; reaching it closes the
 * keyboard. `maxLength` counts the kept characters: the field's own limit
 * would cut a pasted number before its blanks are dropped.
 */
export function useExactLength(length: number, { drop, maxLength }: NumberRules = {}) {
  const [text, setText] = useState('');
  const onChangeText = useCallback(
    (typed: string) => {
      const kept = drop ? typed.replace(drop, '') : typed;
      const next = maxLength === undefined ? kept : kept.slice(0, maxLength);
      setText(next);
      if (next.length === length) Keyboard.dismiss();
    },
    [length, drop, maxLength],
  );
  return { text, ready: text.length === length, onChangeText };
}

// The reply's customer record becomes auth.user (memory only), unless the
// session the check was sent in has ended.
export function storeRecord(dispatch: AppDispatch, session: SessionMark, data: unknown) {
  dispatch(storeReplyRecord(session, data));
}

export const sendKycCompleted = (userID: string | undefined) =>
  sendAnalytics({ userID, eventType: ANALYTICS_EVENTS.kycCompleted });

export const logKycCompleted = (userID: string | undefined) =>
  eventLogger({
    eventName: ATTRIBUTION_EVENTS.kycCompleted,
    eventDetails: { userID, eventType: ATTRIBUTION_EVENTS.kycCompleted },
  });

type CheckScreenProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  /** The check's sheets. */
  overlay?: ReactNode;
};

// A check's page: header and field(s) in a body that does not scroll, the button below.
export function CheckScreen({ title, subtitle, onBack, children, footer, overlay }: CheckScreenProps) {
  return (
    <ScreenFrame
      title={title}
      subtitle={subtitle}
      onBack={onBack}
      scroll={false}
      bodyStyle={pageStyles.body}
      footer={footer}
      overlay={overlay}
    >
      {children}
    </ScreenFrame>
  );
}

// A shield with a tick.
function ShieldPicture() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Path d="M16 3l10 4v8c0 6.5-4.3 11.6-10 14-5.7-2.4-10-7.5-10-14V7l10-4z" fill={colors.badgeBg} stroke={colors.primary} strokeWidth={1.5} />
      <Path d="M11.5 16l3 3 6-6" stroke={colors.primary} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The note beside its picture, then the check's button. */
export function CheckFooter({ button }: { button: ReactNode }) {
  return (
    <View style={styles.footerColumn}>
      <View style={styles.note}>
        <ShieldPicture />
        <Text style={styles.noteText}>{FRAUD_NOTE}</Text>
      </View>
      {button}
    </View>
  );
}

/** "Verify account": active colour only while ready; no presses unless ready and idle. */
export function VerifyButton({ ready, loading, onPress }: { ready: boolean; loading: boolean; onPress: () => void }) {
  return (
    <Button
      testID="verify-account"
      text="Verify account"
      textColor={colors.onPrimary}
      bgColor={ready ? colors.primary : colors.notReady}
      disabled={!ready}
      isLoading={loading}
      action={onPress}
    />
  );
}

function DocumentPicture() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={18} fill={colors.white} />
      <Rect x={9} y={11} width={18} height={14} rx={2} stroke={colors.primary} strokeWidth={1.5} />
      <Circle cx={14.5} cy={17} r={2} stroke={colors.primary} strokeWidth={1.5} />
      <Path d="M19 16h5M19 20h4M11.5 22c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4" stroke={colors.primary} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export type TileSpec = { title: string; text: string; testID: string; onPress: () => void };

/** A sheet's option: picture, title, line and a forward chevron on the light ground. */
export function OptionTile({ title, text, testID, onPress }: TileSpec) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <DocumentPicture />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileText}>{text}</Text>
      </View>
      <Chevron direction="forward" size={18} color={colors.primary} />
    </Pressable>
  );
}

export function SheetHead({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.sheetHead}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Text style={styles.sheetLine}>{line}</Text>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 36, gap: 12 },
});

export const linkStyles = StyleSheet.create({
  link: { color: colors.primary, fontFamily: fonts.semibold, fontSize: 14 },
  line: { color: colors.muted, fontFamily: fonts.regular, fontSize: 14 },
});

const styles = StyleSheet.create({
  footerColumn: { gap: 16 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noteText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, lineHeight: 18, color: colors.muted },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.tile,
    borderRadius: 16,
    padding: 14,
  },
  tileTexts: { flex: 1, gap: 4 },
  tileTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.ink },
  tileText: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 17, color: colors.muted },
  sheetHead: { gap: 6, marginBottom: 8 },
  sheetTitle: { fontFamily: fonts.semibold, fontSize: 20, color: colors.primary },
  sheetLine: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
});
