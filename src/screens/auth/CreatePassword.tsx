/*
 * Takes a new password and its confirmation and, once both pass, dispatches the reset for the
 * address kept from an earlier recovery step. The texts and masks live in the component, while the
 * address and the busy flag come from the store. The results of the rule check and the comparison
 * are worked out on each render and serve both the hints and onSubmit, so a hint and its toast
 * cannot disagree.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { showToast } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  resetPasswordAsync,
  selectPasswordEmail,
  selectResetLoading,
} from '../../store/loginSlice';
import { HintText } from '../../components/HintText';
import { OutlinedField } from '../../components/OutlinedField';
import { PASSWORD_RULE_HINT, passesPasswordRule } from '../../components/passwordRule';
import { useMaskedFlag } from '../../components/useMaskedFlag';
import { HeaderRow, PrimaryButton, ScreenFrame } from './components';
import { NO_RECOVERY_EMAIL, recoveryEmail } from './recovery';

const EMPTY_PASSWORD = 'Please Enter Your Password';
const MISMATCH = 'Password does not match. Please check your password.';

/** Recovery, last step: the new password, typed twice. */
export function CreatePassword() {
  const dispatch = useAppDispatch();
  const passwordEmail = useAppSelector(selectPasswordEmail);
  const resetLoading = useAppSelector(selectResetLoading);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordMask = useMaskedFlag();
  const confirmationMask = useMaskedFlag();

  // Exact comparison: case and blanks count.
  const matches = password === confirmation;
  const passes = passesPasswordRule(password);

  // Stops at the first check that fails, so a press shows at most one toast from here.
  const onSubmit = () => {
    if (!password) {
      showToast(EMPTY_PASSWORD);
      return;
    }
    if (!passes) {
      // The toast's text ends in an apostrophe that the hint does not have.
      showToast(`${PASSWORD_RULE_HINT}'`);
      return;
    }
    // Has to come before the comparison: an empty confirmation also differs from a valid password
    // and would otherwise be reported as a mismatch.
    if (!confirmation) {
      showToast(EMPTY_PASSWORD);
      return;
    }
    if (!matches) {
      showToast(MISMATCH);
      return;
    }
    // Comes last, so input errors are reported first. Without an address the press ends in a toast
    // and no request.
    const email = recoveryEmail(passwordEmail);
    if (!email) {
      showToast(NO_RECOVERY_EMAIL);
      return;
    }
    // Not awaited: progress comes back through resetLoading, and the typed texts stay because
    // nothing here clears them.
    void dispatch(resetPasswordAsync({ form: { email, password } }));
  };

  return (
    <ScreenFrame avoidKeyboard testID="create-password-screen">
      <HeaderRow title="Reset Your Password" />
      <View>
        <OutlinedField
          label="New password"
          value={password}
          onChangeText={setPassword}
          password={passwordMask}
          testID="new-password"
        />
        {password && !passes ? (
          <HintText testID="new-password-hint">{PASSWORD_RULE_HINT}</HintText>
        ) : null}
        <OutlinedField
          label="Confirm new password"
          value={confirmation}
          onChangeText={setConfirmation}
          password={confirmationMask}
          testID="confirm-password"
        />
        {confirmation && !matches ? (
          <HintText testID="confirm-password-hint">{MISMATCH}</HintText>
        ) : null}
      </View>
      <PrimaryButton
        label="Verify"
        busy={resetLoading}
        onPress={onSubmit}
        testID="create-password-submit"
      />
    </ScreenFrame>
  );
}

export default CreatePassword;
