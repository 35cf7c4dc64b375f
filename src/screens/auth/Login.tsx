/*
 * Shows the sign-in form and, on a press, checks it and dispatches the request. The texts are not
 * component state: each edit goes to the store through changeLoginForm and comes back through
 * selectLoginForm, so they outlast the mounted screen. A press reads the stored push token first,
 * then checks the address, then the password, and sends last.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { PUSH_TOKEN_KEY } from '../../config/storageKeys';
import AppLogo from '../../assets/images/appLogo';
import { showToast } from '../../platform/dialogs';
import { keyValueStorage } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  changeLoginForm,
  loginAsync,
  selectLoginForm,
  selectSignInLoading,
} from '../../store/loginSlice';
import { OutlinedField } from '../../components/OutlinedField';
import { useMaskedFlag } from '../../components/useMaskedFlag';
import { Colors } from '../../theme/Colors';
import { PrimaryButton, ScreenFrame, ScreenTitle } from './components';
import { formText } from './formText';

/** The sign-in screen. A successful sign-in swaps the whole signed-out stack away by itself. */
export function Login() {
  const dispatch = useAppDispatch();
  const loginForm = useAppSelector(selectLoginForm);
  // Handed to the button for its spinner; onSubmit does not consult it.
  const loading = useAppSelector(selectSignInLoading);
  const passwordMask = useMaskedFlag();
  const email = formText(loginForm, 'email');
  const password = formText(loginForm, 'password');

  // Takes the field name first and returns the change handler for it. Typing 'a' into an empty
  // address field dispatches edited_field 'email' with edited_value 'a'.
  const edit = (field: 'email' | 'password') => (text: string) =>
    dispatch(changeLoginForm({ edited_field: field, edited_value: text }));

  // The address and password used here are those of the render that was pressed, so text typed
  // while the token is being read is not part of this request.
  const onSubmit = async () => {
    // Null when nothing is stored. The request then still carries the key, because JSON keeps null
    // but would drop undefined.
    let fcmToken: string | null;
    try {
      fcmToken = await keyValueStorage.getItem(PUSH_TOKEN_KEY);
    } catch {
      // Without knowing whether a token exists the sign-in is not attempted.
      return;
    }
    // Tests for an empty string only: a single blank counts as filled and is sent.
    if (!email) {
      showToast('Please Enter Your Email');
      return;
    }
    // Reached only with an address, so two empty fields give the e-mail toast alone.
    if (!password) {
      showToast('Please Enter Your Password');
      return;
    }
    // The field keeps the address as typed; the server gets it in lower case.
    void dispatch(
      loginAsync({ form: { email: email.toLowerCase(), password, fcmToken: fcmToken ?? null } }),
    );
  };

  return (
    <ScreenFrame centred avoidKeyboard testID="login-screen">
      <View style={styles.logo}>
        <AppLogo width={140} />
      </View>
      <ScreenTitle style={styles.title}>Sign in your account</ScreenTitle>
      <OutlinedField
        label="Enter your email"
        email
        value={email}
        onChangeText={edit('email')}
        testID="login-email"
      />
      <OutlinedField
        label="Password"
        value={password}
        onChangeText={edit('password')}
        password={passwordMask}
        testID="login-password"
      />
      <Pressable
        onPress={() => navigate('ForgetPassword')}
        style={styles.forgot}
        accessibilityRole="link"
        testID="login-forgot"
        hitSlop={8}
      >
        <Text style={styles.forgotText}>Forgot password ?</Text>
      </Pressable>
      <PrimaryButton label="Sign In" busy={loading} onPress={onSubmit} testID="login-submit" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 20 },
  title: { marginBottom: 18 },
  forgot: { alignSelf: 'flex-start', marginTop: 14, paddingVertical: 4 },
  forgotText: { color: Colors.primary_color, fontSize: 14, fontWeight: '600' },
});

export default Login;
