import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { emailKeyboard } from '../platform/emailKeyboard';
import { Colors } from '../theme/Colors';
import { eyeToggle } from './EyeToggle';

export interface OutlinedFieldProps {
  /** Both the floating label and the placeholder. */
  label: string;
  /** The text shown; a field without one keeps what is typed by itself. */
  value?: string;
  /** Gets the field's whole new text on every change; nothing is trimmed. */
  onChangeText?: (text: string) => void;
  /** Opens the e-mail keyboard. */
  email?: boolean;
  /**
   * Makes it a password field: masked while `masked` is true, with the eye toggle at its right
   * end calling `onToggleMask`.
   */
  password?: { masked: boolean; onToggleMask: () => void };
  testID?: string;
}

/** The outlined single-line field of the signed-out screens; the outline turns accent on focus. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  email = false,
  password,
  testID,
}: OutlinedFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      placeholder={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType="default"
      {...(email ? emailKeyboard : undefined)}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={password ? 'password' : email ? 'email' : 'off'}
      textContentType={password ? 'password' : email ? 'emailAddress' : 'none'}
      secureTextEntry={password ? password.masked : false}
      right={
        password
          ? eyeToggle({
              masked: password.masked,
              onToggle: password.onToggleMask,
              testID: testID ? `${testID}-eye` : undefined,
            })
          : undefined
      }
      outlineColor={Colors.border_grey_color}
      activeOutlineColor={Colors.primary_color}
      textColor={Colors.dark_grey_color}
      outlineStyle={styles.outline}
      style={styles.field}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: Colors.white_color, marginTop: 14, fontSize: 15 },
  outline: { borderRadius: 12 },
});

export default OutlinedField;
