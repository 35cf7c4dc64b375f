import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CheckMail } from '../screens/auth/CheckMail';
import { CreatePassword } from '../screens/auth/CreatePassword';
import { ForgetPassword } from '../screens/auth/ForgetPassword';
import { Login } from '../screens/auth/Login';
import { Onboarding } from '../screens/auth/Onboarding';
import { ResetPassword } from '../screens/auth/ResetPassword';
import { SignUp } from '../screens/auth/SignUp';
import { ThankyouScreen } from '../screens/auth/ThankyouScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { WelcomeScreenApp } from '../screens/auth/WelcomeScreenApp';
import type { LoginStackParamList } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The signed-out stack. */
export function LoginScreen() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="WelcomeScreenApp" component={WelcomeScreenApp} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="CheckMail" component={CheckMail} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="CreatePassword" component={CreatePassword} />
      <Stack.Screen name="ThankyouScreen" component={ThankyouScreen} />
    </Stack.Navigator>
  );
}

export default LoginScreen;
