import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Colors } from '../../../theme/Colors';

export interface AccountFieldProps {
  /** The placeholder while empty, and the small label above the text once there is one. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Hides what is typed; nothing reveals it. */
  masked?: boolean;
  /** false: shown, but it cannot be changed. */
  editable?: boolean;
  keyboardType?: 'default' | 'email-address';
  testID: string;
}

/** An outlined one-line field of the profile screens. */
export function AccountField({
  label,
  value,
  onChangeText,
  masked = false,
  editable = true,
  keyboardType = 'default',
  testID,
}: AccountFieldProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      secureTextEntry={masked}
      keyboardType={keyboardType}
      mode="outlined"
      label={label}
      placeholder={label}
      autoCapitalize={masked || keyboardType === 'email-address' ? 'none' : 'words'}
      autoCorrect={false}
      activeOutlineColor={Colors.primary_color}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: Colors.white_color, marginTop: 12 },
});
