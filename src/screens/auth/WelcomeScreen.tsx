import { navigate } from '../../navigation/NavigationService';
import { AppleLogo, GoogleLogo } from '../../assets/images/auth/socialLogos';
import { Greeting, OutlinedLogoButton, PrimaryButton, ScreenFrame } from './components';

/** A greeting with the ways in; only e-mail sign-in works, the social buttons are not wired. */
export function WelcomeScreen() {
  return (
    <ScreenFrame centred testID="welcome-screen">
      <Greeting />
      <OutlinedLogoButton label="Connect with Google" Logo={GoogleLogo} testID="welcome-google" />
      <OutlinedLogoButton label="Connect with Apple" Logo={AppleLogo} testID="welcome-apple" />
      <PrimaryButton
        label="Continue with Email"
        onPress={() => navigate('Login')}
        testID="welcome-email"
      />
    </ScreenFrame>
  );
}

export default WelcomeScreen;
