import { navigate } from '../../navigation/NavigationService';
import { Colors } from '../../theme/Colors';
import { Greeting, OrDivider, PrimaryButton, ScreenFrame, SocialLogoRow } from './components';

/** The second greeting: sign in, sign up (not wired) or one of the social ways in. */
export function WelcomeScreenApp() {
  return (
    <ScreenFrame centred testID="welcome-app-screen">
      <Greeting />
      <PrimaryButton
        label="Sign In"
        onPress={() => navigate('Login')}
        testID="welcome-app-sign-in"
      />
      <PrimaryButton
        label="Sign Up"
        fill={Colors.light_blue}
        labelColor={Colors.primary_color}
        testID="welcome-app-sign-up"
      />
      <OrDivider />
      <SocialLogoRow />
    </ScreenFrame>
  );
}

export default WelcomeScreenApp;
