import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LoginStackParamList } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/**
 * The screens after the splash, evaluated when the first of them is shown: the start evaluates
 * only what the splash draws. Their code is in the start's bundle all the same, so each draws at
 * once when it opens.
 */
const later = (): typeof import('../screens/auth/screens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first shown, not at start
  require('../screens/auth/screens');

/** The signed-out stack. */
export function LoginScreen() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Onboarding" getComponent={() => later().Onboarding} />
      <Stack.Screen name="WelcomeScreen" getComponent={() => later().WelcomeScreen} />
      <Stack.Screen name="WelcomeScreenApp" getComponent={() => later().WelcomeScreenApp} />
      <Stack.Screen name="Login" getComponent={() => later().Login} />
      <Stack.Screen name="SignUp" getComponent={() => later().SignUp} />
      <Stack.Screen name="ForgetPassword" getComponent={() => later().ForgetPassword} />
      <Stack.Screen name="CheckMail" getComponent={() => later().CheckMail} />
      <Stack.Screen name="ResetPassword" getComponent={() => later().ResetPassword} />
      <Stack.Screen name="CreatePassword" getComponent={() => later().CreatePassword} />
      <Stack.Screen name="ThankyouScreen" getComponent={() => later().ThankyouScreen} />
    </Stack.Navigator>
  );
}

export default LoginScreen;
