// The stack alone: one screen drawing one text in the system font. The bench
// exports it like the app and measures its first paint side by side.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Get started with Nuvra</Text>
    </View>
  );
}

registerRootComponent(Bare);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 24 },
});
