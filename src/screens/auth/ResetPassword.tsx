/*
 * Collects a mailed code in a row of single-character inputs and submits it for verification
 * together with the account address held in the login slice. The typed characters live in local
 * state, one string per box, while the address and the loading flag come from the store. An edit
 * replaces one entry and shifts focus to a neighbouring box; submitting joins the entries and
 * dispatches only when both a code and an address are at hand. The outcome is not handled here:
 * the component follows the request only through the loading flag.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store';
import { otpVerifyAsync, selectOtpLoading, selectPasswordEmail } from '../../store/loginSlice';
import { Colors } from '../../theme/Colors';
import { HeaderRow, PrimaryButton, ScreenFrame } from './components';
import { NO_RECOVERY_EMAIL, recoveryEmail } from './recovery';

export const CODE_LENGTH = 4;
const LAST_BOX = CODE_LENGTH - 1;
const BOX_SIZE = 64;

/** Recovery, step two: the four-digit code that the server mailed, one box per character. */
export function ResetPassword() {
  const dispatch = useAppDispatch();
  const passwordEmail = useAppSelector(selectPasswordEmail);
  const otpLoading = useAppSelector(selectOtpLoading);
  // Starts as empty strings rather than undefined entries, so the inputs are controlled from the
  // first render; the initializer function builds the array only on mount.
  const [code, setCode] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  // Null when no box has focus. On blur it is cleared only if it still names the blurred box, so a
  // blur that arrives after the next box's focus event does not wipe the new highlight.
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  // Mounted inputs by box index, filled by the ref callbacks below. React passes null on unmount,
  // hence the optional calls in the two focus helpers.
  const boxes = useRef<(TextInput | null)[]>([]);

  const moveToNextInput = (index: number) => {
    if (index < LAST_BOX) boxes.current[index + 1]?.focus();
  };
  const moveToPrevInput = (index: number) => {
    if (index > 0) boxes.current[index - 1]?.focus();
  };

  // Empty text means the box was cleared, so focus steps back: a digit typed in box 1 leads to box
  // 2, and clearing box 2 returns to box 1. The array is copied first because React skips a state
  // update that passes the same reference.
  const handleOtpChange = (index: number, text: string) => {
    const next = [...code];
    next[index] = text;
    if (text) moveToNextInput(index);
    else moveToPrevInput(index);
    setCode(next);
  };

  const onSubmit = () => {
    // Empty boxes add nothing: a partial code goes out as it was typed.
    const otp = code.join('');
    if (!otp) {
      showToast('Please Enter OTP');
      return;
    }
    const email = recoveryEmail(passwordEmail);
    if (!email) {
      showToast(NO_RECOVERY_EMAIL);
      return;
    }
    void dispatch(otpVerifyAsync({ form: { email, otp } }));
  };

  // Shown as the store holds it, whereas the request carries the lower-cased form from
  // `recoveryEmail`.
  const shownEmail = typeof passwordEmail.email === 'string' ? passwordEmail.email : '';

  return (
    <ScreenFrame avoidKeyboard testID="reset-password-screen">
      <HeaderRow />
      <Text style={styles.instruction} testID="otp-instruction">
        Please enter the 4 digits verification code that sent to your email{' '}
        <Text style={styles.email}>{shownEmail}</Text>
      </Text>
      <View style={styles.row}>
        {code.map((value, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              boxes.current[index] = input;
            }}
            style={[styles.box, focusedBox === index && styles.focusedBox]}
            onFocus={() => setFocusedBox(index)}
            onBlur={() => setFocusedBox((current) => (current === index ? null : current))}
            value={value}
            onChangeText={(text) => handleOtpChange(index, text)}
            keyboardType="numeric"
            maxLength={1}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType="oneTimeCode"
            selectionColor={Colors.primary_color}
            accessibilityLabel={`Code digit ${index + 1}`}
            testID={`otp-box-${index}`}
          />
        ))}
      </View>
      <PrimaryButton label="Verify" busy={otpLoading} onPress={onSubmit} testID="otp-submit" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  instruction: { fontSize: 15, lineHeight: 23, color: Colors.medium_grey_color, marginBottom: 28 },
  email: { color: Colors.primary_color, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 12 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 14,
    backgroundColor: Colors.soft_grey_color,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '700',
    color: Colors.dark_grey_color,
    borderWidth: 2,
    borderColor: Colors.soft_grey_color,
    // The focused box shows by its border; no browser focus ring on the web build.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focusedBox: { borderColor: Colors.primary_color },
});

export default ResetPassword;
