import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from './Placeholder';
import type { LoginStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

const Onboarding = placeholder('Onboarding', 'The onboarding pages.');
const WelcomeScreen = placeholder('Welcome', 'The welcome screen.');
const WelcomeScreenApp = placeholder('Welcome', 'The second welcome screen.');
const Login = placeholder('Sign in', 'The sign-in screen: e-mail and password.');
const SignUp = placeholder('Sign up', 'The sign-up screen.');
const ForgetPassword = placeholder('Forgot password', 'Ask for a code by e-mail.');
const CheckMail = placeholder('Check your mail', 'The check-mail screen.');
const ResetPassword = placeholder('Verification code', 'Enter the four-digit code.');
const CreatePassword = placeholder('New password', 'Choose a new password.');
const ThankyouScreen = placeholder('Thank you', 'The thank-you screen.');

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
