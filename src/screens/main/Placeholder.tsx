/*
 * Provides simple pages with a centred text for screens without content of their own. Placeholder
 * reads the current route and the back action from navigation, so it has to be rendered inside a
 * navigator; placeholderFor wraps it into a component with a fixed title, and Support stands alone
 * without a back button.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../common/controls';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNav } from '../../navigation/useNav';

type Props = { title?: string };

// Stand-in for a screen that is not built yet; shows its title and a way back.
export default function Placeholder({ title }: Props) {
  const route = useRoute();
  const { back } = useNav();
  return (
    <SafeAreaView style={styles.safe}>
      <BackArrow onPress={back} style={styles.back} />
      <View style={styles.body}>
        <Text style={styles.title}>{title ?? route.name}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Call this once at module level, not during render: each call creates a new component type, and
 * React would unmount and remount the screen.
 */
export function placeholderFor(title: string) {
  function PlaceholderScreen() {
    return <Placeholder title={title} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

// Registered in no navigator.
export function Support() {
  return (
    <SafeAreaView style={styles.supportSafe}>
      <View style={styles.supportBody}>
        <Text style={styles.supportText}>Support - Coming Soon</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { marginLeft: 16, marginTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontFamily: 'semibold', color: '#5D005A', textAlign: 'center' },
  supportSafe: { flex: 1, backgroundColor: '#FFFFFF' },
  supportBody: { flex: 1, backgroundColor: '#FFEEFE', alignItems: 'center', justifyContent: 'center' },
  supportText: { fontFamily: 'regular', textAlign: 'center' },
});
