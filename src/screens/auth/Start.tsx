/*
 * Shows the welcome page with a drawn picture, a short pitch, three features and buttons to
 * register or log in. The window height selects one of two sets of sizes and gaps, and the layout
 * follows when the height changes. The feature texts and their icons are tied together by the key
 * in the feature list. The page holds no state of its own and only navigates.
 */
import { StatusBar } from '../../platform/statusBar';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Button, ScreenFrame } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

/**
 * The const assertion turns the keys into a union of three literals, which FeatureIcon uses as its
 * type. Each key also serves as the React key in the list, so it must stay unique.
 */
const FEATURES = [
  {
    key: 'convert',
    title: 'Convert assets to fiat',
    text: 'Easily sell your major digital assets, or any other 10+ supported digital assets.',
  },
  {
    key: 'transfers',
    title: 'Seamless transfers',
    text: 'Receive funds directly into your bank account within minutes.',
  },
  {
    key: 'secure',
    title: 'Safe and secure',
    text: 'Trust our encrypted platform to ensure the safety of your transactions.',
  },
] as const;

/**
 * The first height that gets the full layout, as the comparison is strictly less than: 699 is
 * compact, 700 is not.
 */
export const COMPACT_HEIGHT = 700;

/**
 * Shapes are placed in a fixed 284 by 172 space and scaled to the given size. At 250 by 152 the
 * factors are about 0.880 and 0.884. SVG keeps proportions by default and uses the smaller one, so
 * the picture fills the width and leaves under one unit of height spare.
 */
function Illustration({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 284 172" testID="welcome-picture">
      <Rect x={20} y={30} width={150} height={110} rx={18} fill={colors.welcomeCard} />
      <Rect x={40} y={60} width={80} height={10} rx={5} fill={colors.secondary} />
      <Rect x={40} y={82} width={110} height={10} rx={5} fill={colors.primary} />
      <Circle cx={210} cy={86} r={52} fill={colors.primary} />
      <Path d="M190 86h40M215 70l16 16-16 16" stroke={colors.white} strokeWidth={8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The view box equals the drawn size, so one path unit is one layout unit. Each kind has its own
 * branch over the shared circle; a new key in FEATURES without a branch here would show a bare
 * badge.
 */
function FeatureIcon({ kind }: { kind: (typeof FEATURES)[number]['key'] }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={colors.featureBadge} />
      {kind === 'convert' ? <Path d="M10 14h16l-4-4M26 22H10l4 4" stroke={colors.secondary} strokeWidth={2} fill="none" /> : null}
      {kind === 'transfers' ? <Path d="M9 18h18M21 12l6 6-6 6" stroke={colors.secondary} strokeWidth={2} fill="none" /> : null}
      {kind === 'secure' ? (
        <Path d="M18 8l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11v-6z" stroke={colors.secondary} strokeWidth={2} fill="none" />
      ) : null}
    </Svg>
  );
}

export default function Start() {
  const { go } = useNav<AuthStackParamList>();
  // The hook renders the screen again when the window changes, for example on rotation, so the
  // compact choice stays current.
  const { height } = useWindowDimensions();
  // Drives the picture size and four margins. Compact saves 20 on the picture and 29, 5, 18 and 15
  // on the margins, 87 units of height in all, before any difference in text wrapping.
  const compact = height < COMPACT_HEIGHT;

  return (
    <ScreenFrame
      ground={colors.welcomeGround}
      bodyStyle={styles.body}
      footerInBody
      footerStyle={styles.buttons}
      footer={
        <>
          <Button text="Create account" bgColor={colors.primary} textColor={colors.onPrimary} action={() => go('register')} />
          <Button text=" Log in" bgColor={colors.secondary} textColor={colors.ink} action={() => go('login')} />
        </>
      }
    >
      <StatusBar style="light" />
      <View style={styles.picture}>
        <Illustration width={compact ? 250 : 284} height={compact ? 152 : 172} />
      </View>
      <Text style={[styles.title, { marginTop: compact ? 20 : 49 }]}>Get started with Nuvra</Text>
      <Text style={[styles.text, { marginTop: compact ? 6 : 11, marginBottom: compact ? 15 : 33 }]}>
        With Nuvra you can now automatically send your digital assets to your bank account without a third party.
      </Text>
      <View style={[styles.features, { marginBottom: compact ? 15 : 30 }]} testID="welcome-features">
        {FEATURES.map((f) => (
          <View key={f.key} style={styles.feature}>
            <FeatureIcon kind={f.key} />
            <View style={styles.featureText}>
              <Text style={styles.featureTitle}>{f.title}</Text>
              <Text style={styles.featureBody}>{f.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * Holds only what is the same at every height. Margins that depend on the compact choice are set
 * inline in the component, after these styles in the array, so they would win over a margin added
 * here.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  picture: { alignItems: 'center' },
  title: { fontSize: 24, fontFamily: fonts.semibold, color: colors.white, textAlign: 'center' },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.white, textAlign: 'center' },
  features: { gap: 15 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  featureText: { flex: 1 },
  featureTitle: { fontSize: 16, fontFamily: fonts.medium, color: colors.white },
  featureBody: { fontSize: 14, fontFamily: fonts.regular, color: colors.white, marginTop: 2 },
  // The buttons end the page, with no extra room above them.
  buttons: { paddingTop: 0, gap: 12 },
});
