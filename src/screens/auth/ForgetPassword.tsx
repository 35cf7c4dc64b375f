/*
 * Collects an address, dispatches the forgot-password request and empties the field when the
 * stored reply reports success. The typed text is local state; the loading flag and the reply live
 * in the store.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  forgetPasswordAsync,
  selectPasswordEmail,
  selectPasswordLoading,
} from '../../store/loginSlice';
import { OutlinedField } from '../../components/OutlinedField';
import { HeaderRow, PrimaryButton, ScreenFrame, ScreenText } from './components';

/** Recovery, step one: the account's e-mail; the server mails a four-digit code to it. */
export function ForgetPassword() {
  const dispatch = useAppDispatch();
  // Gives onSubmit the state as it is after its await. A value from useAppSelector would be the
  // one captured by the render in which the button was pressed.
  const store = useStore<RootState>();
  const passwordLoading = useAppSelector(selectPasswordLoading);
  const [email, setEmail] = useState('');

  const onSubmit = async () => {
    if (!email) {
      showToast('Please Enter Your Email');
      return;
    }
    const outcome = await dispatch(forgetPasswordAsync({ form: { email: email.toLowerCase() } }));
    // The request action has already opened the code screen; what decides is the reply as stored.
    if (!forgetPasswordAsync.fulfilled.match(outcome)) return;
    const passwordEmail = selectPasswordEmail(store.getState());
    // Both values must match; after any other reply the text stays, ready to be corrected.
    if (passwordEmail.status === 201 && passwordEmail.success === true) setEmail('');
  };

  return (
    <ScreenFrame avoidKeyboard testID="forget-password-screen">
      <HeaderRow title="Forgot Password" />
      <ScreenText style={styles.text}>
        Enter the email associated with your account and we’ll send an email to reset your password.
      </ScreenText>
      <OutlinedField
        label="Enter your email"
        email
        value={email}
        onChangeText={setEmail}
        testID="forget-email"
      />
      <PrimaryButton
        label="Send"
        busy={passwordLoading}
        onPress={onSubmit}
        testID="forget-submit"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 10 },
});

export default ForgetPassword;
