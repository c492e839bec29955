// The bare stack: the app's runtime libraries wired up as an empty app of this
// stack would be, before any app code. The bench exports it like the app and
// measures its first paint side by side, so the distance between the two is
// what the app's own code costs.
//
// It holds: Expo's entry and shell (registerRootComponent, the splash held
// until expo-font has loaded, the status bar), the safe-area root, a
// navigation container with a native stack whose first screen draws the
// welcome text in the system font and whose second is a bottom-tab navigator
// with one screen, a Redux Toolkit store with an RTK Query api and the
// react-redux Provider, the toast host, and react-native-svg, socket.io-client
// and dayjs used trivially. It imports nothing of the app's src/.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { io } from 'socket.io-client';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: '/api/v1' }),
  endpoints: (build) => ({ ping: build.query<unknown, void>({ query: () => '/ping' }) }),
});

const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  middleware: (getDefault) => getDefault().concat(api.middleware),
});

// Made, never connected.
const socket = io('http://127.0.0.1:9', { autoConnect: false });

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Welcome() {
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <Svg width={36} height={36} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={18} fill="#3A0838" />
      </Svg>
      <Text style={styles.title}>Get started with Nuvra</Text>
    </SafeAreaView>
  );
}

function Home() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{dayjs().format('MMM DD, YYYY')}</Text>
      <Text style={styles.title}>{socket.connected ? 'online' : 'offline'}</Text>
    </View>
  );
}

function Signedin() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Home} />
    </Tabs.Navigator>
  );
}

function Bare() {
  const [ready, setReady] = useState(false);
  const splashHidden = useRef(false);

  useEffect(() => {
    Font.loadAsync({}).finally(() => setReady(true));
  }, []);

  if (!ready) return null;

  const onFirstLayout = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  };

  return (
    <SafeAreaProvider>
      <View style={styles.fill} onLayout={onFirstLayout}>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="start" component={Welcome} />
              <Stack.Screen name="main" component={Signedin} />
            </Stack.Navigator>
          </NavigationContainer>
          <Toast position="top" />
        </Provider>
      </View>
    </SafeAreaProvider>
  );
}

registerRootComponent(Bare);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#170217' },
  title: { fontSize: 24, color: '#FFFFFF' },
});
