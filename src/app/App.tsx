import { Text, View } from 'react-native';

// Placeholder root; the shell replaces it.
export default function App() {
  return (
    <View>
      <Text>Nuvra</Text>
    </View>
  );
}
