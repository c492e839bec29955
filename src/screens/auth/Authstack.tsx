/*
 * Registers the signed-out screens in one native stack and opens it on 'login' or 'start'
 * according to the firstLogin flag. The route names are what screens navigate by, so Confirm and
 * Forgot reach NewPassword by going to 'new'.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useAppSelector } from '../../state/hooks';
import Confirm from './Confirm';
import Forgot from './Forgot';
import Login from './Login';
import Login2fa from './Login2fa';
import NewPassword from './NewPassword';
import Register from './Register';
import Register2 from './Register2';
import type { AuthStackParamList } from '../../navigation/routes';
import Start from './Start';
import Verify from './Verify';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function Authstack() {
  // Strict comparison with true decides the route below, so a null or undefined flag opens 'start'
  // just as false does.
  const firstLogin = useAppSelector((s) => s.auth.firstLogin);
  // Chosen once per showing of the signed-out side; later flag changes don't move it.
  const [initialRoute] = useState<keyof AuthStackParamList>(() => (firstLogin === true ? 'login' : 'start'));

  // With the native header off for every route, a visible way back has to come from the screens
  // themselves.
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="start" component={Start} />
      <Stack.Screen name="register" component={Register} />
      <Stack.Screen name="register2" component={Register2} />
      <Stack.Screen name="verify" component={Verify} />
      <Stack.Screen name="new" component={NewPassword} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="login2fa" component={Login2fa} />
      <Stack.Screen name="forgot" component={Forgot} />
      <Stack.Screen name="confirm" component={Confirm} />
    </Stack.Navigator>
  );
}
