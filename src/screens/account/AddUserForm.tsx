/*
 * Draws a form for one user and sends it either as a new user or as an update. What is typed lives
 * in the store: each field reads usersForm and dispatches its edits back, and submitting checks
 * that same object before building the request from it. The outcome returns through the store too,
 * as a loading flag for the button and a success signal that closes the branch dialog and reloads
 * the branches. The branch list itself is local state.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import type { AppRoute } from '../../navigation/routes';
import { percentOfWindowWidth } from '../../components/dimensions';
import { KeyboardFrame } from '../../components/KeyboardFrame';
import { OutlinedField } from '../../components/OutlinedField';
import { useMaskedFlag } from '../../components/useMaskedFlag';
import { withSessionToken } from '../../config/sessionOperation';
import { showToast } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../theme/Colors';
import { AddBranchDialog } from './admin/AddBranchDialog';
import { getBranchAsync } from './admin/adminRequests';
import { dataRecordsOf } from './admin/records';
import { SearchableDropdown, type Choice } from './admin/SearchableDropdown';
import { TitleBar } from './admin/TitleBar';
import { userFormProblem, userRequestBody } from './admin/userForm';
import {
  addUsersAsync,
  changeRender,
  changeUserForm,
  selectMenuOnSuccess,
  selectUserLoading,
  selectUsersForm,
  updateUserAsync,
  type Branch,
} from './menuSlice';
import { textOf } from './profile/AccountFrame';

const DESIGNATIONS: Choice[] = [
  { label: 'Company Manager', value: 'companymanager' },
  { label: 'Agent', value: 'agent' },
];
const sameLabel = (values: string[]): Choice[] => values.map((value) => ({ label: value, value }));
const DEPARTMENTS = sameLabel(['Residential', 'Commercial', 'Both']);
const DEPARTMENT_ROLES = sameLabel(['Sales', 'Lettings', 'Both']);

/** The Branch dropdown's choices, in the order of the branch list. */
export const getBranchData = (branches: Branch[]): Choice[] =>
  branches.map((branch) => ({
    label: typeof branch.branchName === 'string' ? branch.branchName : '',
    value: typeof branch._id === 'string' ? branch._id : '',
  }));

/** Adds a user under the account, or edits the one chosen in the user list; creates branches. */
export function AddUserForm({ route }: { route: AppRoute<'AddUserForm'> }) {
  // Missing params, or a show that is anything but true, mean a new user. The flag picks the
  // check, the request and the button text, and hides the password field.
  const editing = route.params?.show === true;
  const dispatch = useAppDispatch();
  // Nothing in this component fills or clears the form, so on opening the fields show whatever the
  // store already holds.
  const usersForm = useAppSelector(selectUsersForm);
  const userLoading = useAppSelector(selectUserLoading);
  const onSuccess = useAppSelector(selectMenuOnSuccess);
  const [branches, setBranches] = useState<Branch[]>([]);
  const [dialogVisible, setDialogVisible] = useState(false);
  // One flag for all four dropdowns, so each of them learns when any one is focused.
  const [dropdownFocused, setDropdownFocused] = useState(false);
  const password = useMaskedFlag();

  // A failed request leaves the branches already listed in place; a fulfilled one with a body
  // replaces the whole list.
  const loadBranches = async () => {
    const outcome = await dispatch(withSessionToken(getBranchAsync));
    // A reply of another status fulfils without a body; it has had its toast.
    if (getBranchAsync.fulfilled.match(outcome) && outcome.payload !== undefined) {
      setBranches(dataRecordsOf<Branch>(outcome.payload));
      dispatch(changeRender());
    }
  };
  // As an effect event it can be called from an effect with an empty dependency list. The void
  // matters: it makes the call return undefined, whereas a returned promise would reach React as
  // the effect's cleanup.
  const onMount = useEffectEvent(() => void loadBranches());
  // The dialog closes at once, without waiting for the branches to arrive.
  const onRequestSettled = useEffectEvent(() => {
    setDialogVisible(false);
    void loadBranches();
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a load on mount
  useEffect(() => onMount(), []);
  // Runs when onSuccess changes, not on each request: a second success is noticed if the value has
  // left 'show' in between.
  useEffect(() => {
    // After any user or branch request: the dialog closes and the branches are loaded afresh.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a reaction to the store's signal
    if (onSuccess === 'show') onRequestSettled();
  }, [onSuccess]);

  // Takes the field first and the value later, so edit('name') is itself the change handler;
  // typing Ann then dispatches edited_field 'name' with edited_value 'Ann'.
  const edit = (field: string) => (value: unknown) =>
    dispatch(changeUserForm({ edited_field: field, edited_value: value }));

  // A plain function called while rendering, since a component defined in here could lose its
  // state from one render to the next. The field name serves as form key, edit target and test id,
  // so 'branch' gives user-branch.
  const dropdown = (field: string, placeholder: string, choices: Choice[]) => (
    <SearchableDropdown
      choices={choices}
      value={usersForm[field]}
      placeholder={placeholder}
      anyFocused={dropdownFocused}
      onFocus={() => setDropdownFocused(true)}
      onBlur={() => setDropdownFocused(false)}
      onChoose={(value) => {
        edit(field)(value);
        setDropdownFocused(false);
      }}
      testID={`user-${field}`}
    />
  );

  const onSubmit = () => {
    const problem = userFormProblem(usersForm, editing);
    // The problem is the text to show; while there is one, nothing is dispatched.
    if (problem) {
      showToast(problem);
      return;
    }
    // The two thunks take differently named arguments, payloads for the update and payload for the
    // addition, so swapping the thunk alone is not enough. Neither result is awaited, as the
    // outcome is read from the store.
    if (editing) {
      void dispatch(
        withSessionToken(updateUserAsync, { payloads: userRequestBody(usersForm, true) }),
      );
    } else {
      void dispatch(
        withSessionToken(addUsersAsync, { payload: userRequestBody(usersForm, false) }),
      );
    }
  };

  // With handled taps persisting, the first press on a button or link works while the keyboard is
  // open instead of merely closing it. Back goes to UserList by name.
  return (
    <SafeAreaView style={styles.screen} testID="add-user-form">
      <TitleBar title="Add User" onBack={() => navigate('UserList')} />
      <KeyboardFrame style={styles.fill}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <OutlinedField
            label="Name"
            value={textOf(usersForm.name)}
            onChangeText={edit('name')}
            testID="user-name"
          />
          <OutlinedField
            label="Email"
            email
            value={textOf(usersForm.email)}
            onChangeText={edit('email')}
            testID="user-email"
          />
          {editing ? null : (
            <OutlinedField
              label="Password"
              password={password}
              value={textOf(usersForm.password)}
              onChangeText={edit('password')}
              testID="user-password"
            />
          )}
          {dropdown('userType', 'Select Designation', DESIGNATIONS)}
          <Text
            style={styles.addNew}
            onPress={() => setDialogVisible(true)}
            accessibilityRole="link"
            testID="add-branch-link"
          >
            Add New
          </Text>
          {dropdown('branch', 'Select Branch', getBranchData(branches))}
          {dropdown('departmentType', 'Select Department', DEPARTMENTS)}
          {dropdown('departmentRole', 'Select Department Role', DEPARTMENT_ROLES)}
          <Pressable
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityState={{ busy: userLoading }}
            testID="user-submit"
          >
            {userLoading ? (
              <ActivityIndicator
                size="large"
                color={Colors.white_color}
                testID="user-submit-busy"
              />
            ) : (
              <Text style={styles.submitText}>{editing ? 'Update' : 'Create'}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardFrame>
      <AddBranchDialog visible={dialogVisible} onClose={() => setDialogVisible(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  fill: { flex: 1 },
  form: { paddingHorizontal: percentOfWindowWidth(5), paddingBottom: 32 },
  addNew: {
    alignSelf: 'flex-end',
    marginTop: 14,
    color: Colors.primary_color,
    fontSize: 14,
    fontWeight: '700',
  },
  submit: {
    height: 54,
    marginTop: 28,
    borderRadius: 12,
    backgroundColor: Colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  submitText: { color: Colors.white_color, fontSize: 16, fontWeight: '700' },
});

export default AddUserForm;
