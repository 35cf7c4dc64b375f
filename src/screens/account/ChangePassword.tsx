/*
 * Shows a form of three masked fields and sends a password change. The typed texts live in the
 * store: an edit dispatches `changePasswordForm`, and the next render reads the form back through
 * the selector. Wrong texts get red hints while the user types, but only the press on "Update"
 * runs the full check in `passwordFormFault`. That check stops at the first fault and shows it as
 * a toast; without a fault the change is dispatched with the session token.
 */
import { Fragment } from 'react';

import { goBack } from '../../navigation/NavigationService';
import { withSessionToken } from '../../config/sessionOperation';
import { showToast } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  changePasswordForm,
  changeUserPasswordAsync,
  selectChangePasswordLoading,
  selectPasswordForm,
} from '../../store/loginSlice';
import { HintText } from '../../components/HintText';
import { PASSWORD_RULE_HINT, passesPasswordRule } from '../../components/passwordRule';
import { AccountField } from './profile/AccountField';
import { AccountFrame, textOf } from './profile/AccountFrame';
import { AccountHeader } from './profile/AccountHeader';
import { BusyButton } from './profile/BusyButton';

const MISMATCH = 'Password does not match. Please check your password.';

type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** The three fields, in the order shown; each masks what is typed. */
const FIELDS: { name: PasswordField; label: string; testID: string }[] = [
  { name: 'oldPassword', label: 'Current password', testID: 'current-password' },
  { name: 'newPassword', label: 'New password', testID: 'new-password' },
  { name: 'confirmPassword', label: 'Confirm new password', testID: 'confirm-password' },
];

/** The first fault of the form, as the toast that reports it, or null when there is none. */
export function passwordFormFault(current: string, next: string, confirmation: string) {
  // Empty fields are tested in the order shown, so a blank form reports the current password first
  // and one press gives one toast.
  if (!current) return 'Please Enter Your Current Password';
  if (!next) return 'Please Enter Your New Password';
  // The toast's text ends in an apostrophe that the hint does not have.
  if (!passesPasswordRule(next)) return `${PASSWORD_RULE_HINT}'`;
  // Tested before the mismatch, so a valid new password with an empty confirmation is reported as
  // missing rather than as different.
  if (!confirmation) return 'Please Enter Confirm Password';
  if (confirmation !== next) return MISMATCH;
  return null;
}

/** Changes the signed-in user's password; an accepted change ends the session. */
export function ChangePassword() {
  const dispatch = useAppDispatch();
  const form = useAppSelector(selectPasswordForm);
  const changePasswordLoading = useAppSelector(selectChangePasswordLoading);
  const current = textOf(form.oldPassword);
  const next = textOf(form.newPassword);
  const confirmation = textOf(form.confirmPassword);
  // Keyed by field name, so the loop over `FIELDS` can look up a value, and in `hints` a hint,
  // with the same `name`.
  const values = { oldPassword: current, newPassword: next, confirmPassword: confirmation };
  // The red hint under a field, while its text is not empty and wrong.
  const hints: Partial<Record<PasswordField, string>> = {
    newPassword: next && !passesPasswordRule(next) ? PASSWORD_RULE_HINT : undefined,
    confirmPassword: confirmation && confirmation !== next ? MISMATCH : undefined,
  };

  // Takes the field name first and returns the handler for its text, which lets the loop build one
  // handler per field.
  const setField = (edited_field: PasswordField) => (edited_value: string) =>
    dispatch(changePasswordForm({ edited_field, edited_value }));

  const onSubmit = () => {
    const fault = passwordFormFault(current, next, confirmation);
    if (fault) {
      showToast(fault);
      return;
    }
    // The confirmation stays behind: it serves only the check above. `void` drops the promise, so
    // nothing here waits for the result, and the button follows the loading flag from the store.
    void dispatch(
      withSessionToken(changeUserPasswordAsync, {
        form: { oldPassword: current, newPassword: next },
      }),
    );
  };

  return (
    <AccountFrame testID="change-password-screen">
      <AccountHeader title="Change Password" onBack={goBack} />
      {FIELDS.map(({ name, label, testID }) => (
        <Fragment key={name}>
          <AccountField
            label={label}
            value={values[name]}
            onChangeText={setField(name)}
            masked
            testID={testID}
          />
          {hints[name] ? <HintText testID={`${testID}-hint`}>{hints[name]}</HintText> : null}
        </Fragment>
      ))}
      <BusyButton
        label="Update"
        busy={changePasswordLoading}
        onPress={onSubmit}
        testID="change-password-submit"
      />
    </AccountFrame>
  );
}

export default ChangePassword;
