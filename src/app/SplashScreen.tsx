import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import AppLogo from '../assets/images/appLogo';
import { Colors } from '../theme/Colors';
import { navigate } from '../navigation/NavigationService';

export const SPLASH_DELAY_MS = 2000;

/** The first screen of the signed-out stack: the logo, then the sign-in screen after 2 s. */
export function SplashScreen() {
  useEffect(() => {
    // One-shot; deliberately not cancelled when the screen goes away.
    setTimeout(() => navigate('Login'), SPLASH_DELAY_MS);
  }, []);
  return (
    <View style={styles.container} testID="splash-screen">
      <AppLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white_color,
  },
});

export default SplashScreen;
