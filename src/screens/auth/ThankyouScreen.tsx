/*
 * Shows a static confirmation card centred on a grey safe area, with one button that navigates to
 * the sign-in route. It holds no state and reads nothing from the store, so what it shows depends
 * only on the window width and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import { ThankYouPicture } from '../../assets/images/auth/messages';
import { percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';
import { PrimaryButton } from './components';

/**
 * Congratulates the user on a ready account. It leaves only through "Back to Home": nothing in
 * the app creates an account yet, so there is no automatic redirect to wait for.
 */
export function ThankyouScreen() {
  // The picture takes the result of `percentOfWindowWidth(50)` up to a cap of 200: a result of 180
  // is kept, 240 becomes 200. This is worked out on each render.
  return (
    <SafeAreaView style={styles.frame} testID="thank-you-screen">
      <View style={styles.card}>
        <View style={styles.picture}>
          <ThankYouPicture width={Math.min(percentOfWindowWidth(50), 200)} />
        </View>
        <Text style={styles.heading}>Congratulation</Text>
        <Text style={styles.text}>
          Your account is reedy to use. You will be redirected to the login page in a few seconds.
        </Text>
        <PrimaryButton
          label="Back to Home"
          onPress={() => navigate('Login')}
          testID="thank-you-home"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Evaluated once when the module loads, so the frame's padding keeps its first value even if the
 * window is resized later.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.soft_grey_color,
    alignItems: 'center',
    justifyContent: 'center',
    padding: percentOfWindowWidth(6),
  },
  card: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: Colors.white_color,
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
  },
  picture: { marginBottom: 20 },
  heading: { fontSize: 26, fontWeight: '700', color: Colors.dark_grey_color, textAlign: 'center' },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.medium_grey_color,
    textAlign: 'center',
    marginTop: 10,
  },
});

export default ThankyouScreen;
