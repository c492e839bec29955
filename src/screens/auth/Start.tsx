import { StatusBar } from '../../platform/statusBar';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Button } from '../../common/controls';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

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

export const COMPACT_HEIGHT = 700;

function Illustration({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 284 172" testID="welcome-picture">
      <Rect x={20} y={30} width={150} height={110} rx={18} fill="#5D005A" />
      <Rect x={40} y={60} width={80} height={10} rx={5} fill="#F6D5F5" />
      <Rect x={40} y={82} width={110} height={10} rx={5} fill="#9C2097" />
      <Circle cx={210} cy={86} r={52} fill="#9C2097" />
      <Path d="M190 86h40M215 70l16 16-16 16" stroke="#FFFFFF" strokeWidth={8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function FeatureIcon({ kind }: { kind: (typeof FEATURES)[number]['key'] }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#3A0838" />
      {kind === 'convert' ? <Path d="M10 14h16l-4-4M26 22H10l4 4" stroke="#F6D5F5" strokeWidth={2} fill="none" /> : null}
      {kind === 'transfers' ? <Path d="M9 18h18M21 12l6 6-6 6" stroke="#F6D5F5" strokeWidth={2} fill="none" /> : null}
      {kind === 'secure' ? (
        <Path d="M18 8l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11v-6z" stroke="#F6D5F5" strokeWidth={2} fill="none" />
      ) : null}
    </Svg>
  );
}

export default function Start() {
  const { go } = useNav<AuthStackParamList>();
  const { height } = useWindowDimensions();
  const compact = height < COMPACT_HEIGHT;

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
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
        <View style={styles.buttons}>
          <Button text="Create account" bgColor="#9C2097" textColor="white" action={() => go('register')} />
          <Button text=" Log in" bgColor="#F6D5F5" textColor="#2A0028" action={() => go('login')} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#170217' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 20 },
  picture: { alignItems: 'center' },
  title: { fontSize: 24, fontFamily: 'semibold', color: '#FFFFFF', textAlign: 'center' },
  text: { fontSize: 14, fontFamily: 'regular', color: '#FFFFFF', textAlign: 'center' },
  features: { gap: 15 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  featureText: { flex: 1 },
  featureTitle: { fontSize: 16, fontFamily: 'medium', color: '#FFFFFF' },
  featureBody: { fontSize: 14, fontFamily: 'regular', color: '#FFFFFF', marginTop: 2 },
  buttons: { gap: 12, marginTop: 'auto' },
});
