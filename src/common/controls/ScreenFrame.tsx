// The frame of a screen: the safe area on its ground, an optional header, the
// body (scrolling, or fixed for a screen whose list scrolls itself), the footer
// for the screen's button(s), and room for the keyboard.
//
//   <ScreenFrame title="Change your password" onBack={back} footerInBody footer={<Button … />}>
//     <Input … />
//   </ScreenFrame>
//
// What it draws, from the top:
// - `header`: the screen's own fixed header, unpadded, above the body (a tab
//   screen's title row, a back arrow that stays put). Not scrolled.
// - The body, padded 20 at the sides, 20 above and 30 below (`bodyStyle` adds
//   to or overrides that). First in it the standard header: the back arrow
//   (`onBack`) and the title with its subtitle (`ScreenHeader`); a back arrow
//   alone when there is no title. It scrolls unless `scroll={false}`, keeps
//   taps for the buttons while the keyboard is up, and takes `refresh` for
//   pull-to-refresh in the primary colour.
// - `footer`: outside the scroll, padded 20 at the sides and below, so the
//   button stays in view; with `footerInBody` it is the body's last part
//   instead, pushed to the bottom of a short body (30 above it) and scrolled
//   with a long one: the form screens' look.
// - `overlay`: the screen's sheets and dialogs.
// Body and footer sit in a keyboard-avoiding view: on Android the footer rises
// above the keyboard. In a browser it does nothing; the browser keeps the
// focused field in view itself.
//
// The screens' shapes, as they are drawn today:
// - a form (sign-in, reset, settings forms, the code screens): `title`,
//   `onBack`, `footer` with `footerInBody`; nothing else.
// - a page with its button below (bank, withdraw, wallet and detail screens):
//   `footer`, and `bodyStyle={{ paddingTop: 0, paddingBottom: 24 }}` where the
//   body has no top padding (write it once in the area's layout module).
// - a fixed body (identity checks, the sample withdraw screens, a FlatList):
//   `scroll={false}`.
// - a tab screen: `edges={['top']}`, its title row as `header`, `refresh`,
//   `bodyTestID` for the scroll view the tests pull.
//
// Screens kept off the frame, and why:
// - src/app/RenderFault.tsx: the page shown when a screen fails to draw,
//   centred and built from as little as possible.
// - Mainstack's loading gate and the tab navigator (Main): no page of their own.
// ── Area engineers: add a screen here when its Part draws something the
// ── frame cannot (a full-bleed picture, a gradient), with the reason.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { colors } from '../theme';
import ScreenHeader, { BackArrow } from './ScreenHeader';

export type ScreenFrameProps = {
  children?: ReactNode;
  /** The safe-area sides; all four by default. A tab screen takes ['top']: the tab bar is below it. */
  edges?: SafeAreaViewProps['edges'];
  /** The page's ground, a theme colour; white by default. */
  ground?: ColorValue;
  /** The standard header at the top of the body. */
  title?: string;
  subtitle?: string;
  /** The back arrow; without a `title` it stands alone. */
  onBack?: () => void;
  /** The back arrow's name for screen readers ("Go back"). */
  backLabel?: string;
  /** The screen's own header, fixed above the body. */
  header?: ReactNode;
  /** False: the body does not scroll (a list that scrolls itself, a form that fits). */
  scroll?: boolean;
  /** Added to the body's padding and layout. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Pull-to-refresh on the scrolling body. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** "handled" by default: a tap on a button while the keyboard is up still presses it. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** The screen's button(s) at the bottom. */
  footer?: ReactNode;
  /** The footer as the body's last part, scrolling with it. */
  footerInBody?: boolean;
  footerStyle?: StyleProp<ViewStyle>;
  /** Sheets and dialogs drawn over the screen. */
  overlay?: ReactNode;
  testID?: string;
  /** On the scroll view (or the fixed body). */
  bodyTestID?: string;
};

const KEYBOARD_BEHAVIOUR = Platform.OS === 'web' ? undefined : 'padding';

export default function ScreenFrame({
  children,
  edges,
  ground = colors.white,
  title,
  subtitle,
  onBack,
  backLabel,
  header,
  scroll = true,
  bodyStyle,
  refresh,
  keyboardShouldPersistTaps = 'handled',
  footer,
  footerInBody = false,
  footerStyle,
  overlay,
  testID,
  bodyTestID,
}: ScreenFrameProps) {
  let top: ReactNode = null;
  if (title !== undefined) top = <ScreenHeader title={title} subtitle={subtitle} onBack={onBack} backLabel={backLabel} />;
  else if (onBack) top = <BackArrow onPress={onBack} label={backLabel} />;

  const footerBox = footer ? <View style={[footerInBody ? styles.footerInBody : styles.footer, footerStyle]}>{footer}</View> : null;
  const content = (
    <>
      {top}
      {children}
      {footerInBody ? footerBox : null}
    </>
  );

  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.screen, { backgroundColor: ground }]}>
      {header}
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOUR} style={styles.fill}>
        {scroll ? (
          <ScrollView
            testID={bodyTestID}
            contentContainerStyle={[styles.body, styles.grow, bodyStyle]}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            refreshControl={
              refresh ? (
                <RefreshControl
                  refreshing={refresh.refreshing}
                  onRefresh={refresh.onRefresh}
                  colors={[colors.primary]}
                  tintColor={colors.primary}
                />
              ) : undefined
            }
          >
            {content}
          </ScrollView>
        ) : (
          <View testID={bodyTestID} style={[styles.body, styles.fill, bodyStyle]}>
            {content}
          </View>
        )}
        {footerInBody ? null : footerBox}
      </KeyboardAvoidingView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
  footerInBody: { marginTop: 'auto', paddingTop: 30 },
});
