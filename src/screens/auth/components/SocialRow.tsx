/*
 * Supplies the pieces for signing in through other providers: a labelled divider, a row of small
 * logo buttons and a wide button with a logo and text. The row is built from a constant table and
 * carries its own navigation, so it needs no props. The wide button leaves its press handler to
 * the caller.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../../navigation/NavigationService';
import { AppleLogo, FacebookLogo, GoogleLogo } from '../../../assets/images/auth/socialLogos';
import { Colors } from '../../../theme/Colors';

/** A grey line, "Or continue with", and a second line. */
export function OrDivider() {
  // The two lines have equal flex and split the width left over by the text, which keeps the text
  // in the middle.
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.dividerText}>Or continue with</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The order here is the order on screen. `name` serves as the React key and also ends up in the
 * accessibility label and the test id: 'google' gives `logo-button-google`, which tests look up,
 * so names must stay unique and a rename reaches further than this table.
 */
const LOGOS: { name: string; Logo: ComponentType<{ size?: number }> }[] = [
  { name: 'google', Logo: GoogleLogo },
  { name: 'apple', Logo: AppleLogo },
  { name: 'facebook', Logo: FacebookLogo },
];

/** Three small outlined logo buttons; each opens the welcome screen's social sign-in. */
export function SocialLogoRow() {
  // The target is the same for all entries; the pressed logo's name is not passed along.
  return (
    <View style={styles.logos}>
      {LOGOS.map(({ name, Logo }) => (
        <Pressable
          key={name}
          style={styles.logoButton}
          onPress={() => navigate('WelcomeScreen')}
          accessibilityRole="button"
          accessibilityLabel={`Continue with ${name}`}
          testID={`logo-button-${name}`}
        >
          <Logo size={26} />
        </Pressable>
      ))}
    </View>
  );
}

/** A wide outlined button holding a logo and its label in one centred row. */
export function OutlinedLogoButton({
  label,
  Logo,
  onPress,
  testID,
}: {
  label: string;
  Logo: ComponentType<{ size?: number }>;
  /**
   * When left out, the button still renders and is announced as a button, but a press has no
   * effect.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.wide} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Logo size={24} />
      <Text style={styles.wideLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 18 },
  line: { flex: 1, height: 1, backgroundColor: Colors.grey },
  dividerText: { marginHorizontal: 12, color: Colors.grey, fontSize: 14 },
  logos: { flexDirection: 'row', justifyContent: 'space-evenly' },
  logoButton: {
    width: 72,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    width: '100%',
    height: 54,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 14,
  },
  wideLabel: { fontSize: 16, fontWeight: '600', color: Colors.dark_grey_color },
});
