/*
 * Lays out the user list screen: a title bar with back and add buttons above UserListTabs, which
 * does the loading and drawing of the users. The one action handled here is adding a user, which
 * goes through the store and then the navigator.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigate } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../store';
import { Colors } from '../../theme/Colors';
import { RoundButton, TitleBar } from './admin/TitleBar';
import { clearUserForm } from './menuSlice';
import { UserListTabs } from './UserListTabs';

/** The users created under the account, by type, with search and paging; opens the user form. */
export function UserList() {
  const dispatch = useAppDispatch();
  const addUser = () => {
    // Empties the form before the screen opens, so a user chosen earlier does not fill it. show:
    // false opens it for a new user.
    dispatch(clearUserForm());
    navigate('AddUserForm', { show: false });
  };
  return (
    <SafeAreaView style={styles.screen} testID="user-list-screen">
      <TitleBar
        title="Users"
        onBack={goBack}
        right={
          <RoundButton
            icon="add"
            accent
            onPress={addUser}
            accessibilityLabel="Add user"
            testID="add-user"
          />
        }
      />
      <UserListTabs />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
});

export default UserList;
