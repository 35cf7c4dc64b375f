/*
 * Draws the logo and two lines of text as one centred block, without props or state, so the
 * screens that use it show the same greeting.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppLogo from '../../../assets/images/appLogo';
import { Colors } from '../../../theme/Colors';

/** The app logo over the two-line greeting of the welcome screens. */
export function Greeting() {
  return (
    <View style={styles.box}>
      <AppLogo width={130} />
      <Text style={[styles.line, styles.first]}>Welcome to</Text>
      <Text style={styles.line}>Tovra</Text>
    </View>
  );
}

/**
 * Both text lines share `line`; `first` only adds the gap below the logo.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 24 },
  first: { marginTop: 20 },
  line: { fontSize: 28, fontWeight: '700', color: Colors.dark_grey_color, textAlign: 'center' },
});
