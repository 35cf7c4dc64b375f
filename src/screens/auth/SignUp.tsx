import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { OutlinedField } from '../../components/OutlinedField';
import { useMaskedFlag } from '../../components/useMaskedFlag';
import { Colors } from '../../theme/Colors';
import { OrDivider, PrimaryButton, ScreenFrame, ScreenText, SocialLogoRow } from './components';

/**
 * The registration form. There is no registration request: the fields keep what is typed only
 * while the screen is open and "Sign Up" does nothing; the logo buttons and "Sign In" lead elsewhere.
 */
export function SignUp() {
  // One flag for both password fields: either eye masks or unmasks the two together.
  const mask = useMaskedFlag();

  return (
    <ScreenFrame centred testID="sign-up-screen">
      <Text style={styles.title}>Sign up</Text>
      <Text style={styles.title}>your account</Text>
      <ScreenText style={styles.text}>
        Tovra is an application that leverages advanced natural language processing techniques.
      </ScreenText>
      <View>
        <OutlinedField label="Enter first name" email testID="sign-up-name" />
        <OutlinedField label="Enter your email" email testID="sign-up-email" />
        <OutlinedField label="Password" password={mask} testID="sign-up-password" />
        <OutlinedField label="Confirm password" password={mask} testID="sign-up-confirm" />
      </View>
      <PrimaryButton label="Sign Up" testID="sign-up-submit" />
      <OrDivider />
      <SocialLogoRow />
      <Text style={styles.already}>
        Already have an account?{' '}
        <Text
          style={styles.signIn}
          onPress={() => navigate('Login')}
          accessibilityRole="link"
          testID="sign-up-sign-in"
        >
          Sign In
        </Text>
      </Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '700', color: Colors.dark_grey_color },
  text: { textAlign: 'left', marginTop: 8, marginBottom: 4 },
  already: { marginTop: 24, textAlign: 'center', fontSize: 14, color: Colors.medium_grey_color },
  signIn: { fontWeight: '700', color: Colors.primary_color },
});

export default SignUp;
