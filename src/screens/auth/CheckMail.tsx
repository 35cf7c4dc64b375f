/*
 * Renders a fixed confirmation page: a picture, a heading, some text and a button. The component
 * takes no props, holds no state and reads no store, so what it shows does not depend on the
 * address that was used. The way on is the button's call to the shared navigation service, which
 * needs no navigation prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import { CheckMailPicture } from '../../assets/images/auth/messages';
import { percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';
import { PrimaryButton } from './components';

/** Says that recovery instructions were mailed; its one button opens the code screen. */
export function CheckMail() {
  // Math.min caps the picture at 280 whatever the percentage helper returns: a result of 252 is
  // used as it is, a result of 560 becomes 280.
  return (
    <SafeAreaView style={styles.frame} testID="check-mail-screen">
      <View style={styles.column}>
        <View style={styles.picture}>
          <CheckMailPicture width={Math.min(percentOfWindowWidth(70), 280)} />
        </View>
        <Text style={styles.heading}>Check your email</Text>
        <Text style={styles.text}>We have sent a password recover instructions to your email.</Text>
        <PrimaryButton
          label="Open Email App"
          onPress={() => navigate('ResetPassword')}
          testID="check-mail-open"
        />
        <Text style={styles.later} testID="check-mail-later">
          Skip, I’ll confirm later
        </Text>
        <Text style={styles.footnote} testID="check-mail-footnote">
          Did not receive the email? Check your Spam folder or{' '}
          <Text style={styles.link}>try another email address.</Text>
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column fills a narrow window and stops growing at 480, where alignSelf keeps it centred.
 * These values are worked out once, when the module loads, so the horizontal padding does not
 * follow a later change of window size.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white_color },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: percentOfWindowWidth(6),
  },
  picture: { alignItems: 'center', marginBottom: 28 },
  heading: { fontSize: 26, fontWeight: '700', color: Colors.dark_grey_color },
  text: { fontSize: 15, lineHeight: 22, color: Colors.medium_grey_color, marginTop: 8 },
  later: { textAlign: 'center', marginTop: 18, fontSize: 14, color: Colors.medium_grey_color },
  footnote: {
    marginTop: 40,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.grey,
    textAlign: 'center',
  },
  link: { color: Colors.primary_color, textDecorationLine: 'underline' },
});

export default CheckMail;
