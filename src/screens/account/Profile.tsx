/*
 * Shows the profile held in the store, reloads it whenever the screen gains focus, and leads on to
 * editing, the password screen or the end of the session. Focus dispatches the request, the reply
 * updates the store, and the selector redraws the screen; until then the profile already held
 * stays visible. The edit and password handlers prepare their form in the store before they
 * navigate, while logout and deletion are left to useSessionEnd.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { GenericIcon } from '../../components/GenericIcon';
import { percentOfWindowWidth } from '../../components/dimensions';
import { pictureSource } from '../../components/pictureSource';
import { withSessionToken } from '../../config/sessionOperation';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  clearPasswordForm,
  getUserProfileAsync,
  selectProfile,
  selectUserProfile,
} from '../../store/loginSlice';
import { Colors } from '../../theme/Colors';
import { AccountFrame, textOf } from './profile/AccountFrame';
import { AccountHeader } from './profile/AccountHeader';
import { ProfilePicture } from './profile/ProfilePicture';
import { useSessionEnd } from './profile/useSessionEnd';

/**
 * Used for both width and height; the style takes half of it, 45, as the border radius, which
 * makes the square a circle.
 */
const AVATAR_SIZE = 90;

/**
 * One pressable row of icon and label. It keeps no state, so what a press does is decided entirely
 * by the handler Profile passes in.
 */
function ActionRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <GenericIcon name={icon} style={styles.actionIcon} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The signed-in user's profile, the way into editing it and out of the session. */
export function Profile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectUserProfile);
  const { logout, deleteAccount } = useSessionEnd();

  // Every focus loads the profile again, with the token of that moment.
  useFocusEffect(
    useCallback(() => {
      // useCallback is needed here: useFocusEffect runs again whenever its callback changes while
      // the screen has focus. An inline function would be new on each render, and as a load itself
      // causes renders, the requests would repeat. `void` marks the promise as deliberately not
      // awaited.
      void dispatch(withSessionToken(getUserProfileAsync));
    }, [dispatch]),
  );

  const edit = () => {
    // The form is a copy of the profile before the edit screen first draws.
    dispatch(selectProfile(profile));
    navigate('EditProfile');
  };
  // Clearing comes before navigating, so the password screen opens on an empty form rather than on
  // text left from an earlier visit.
  const changePassword = () => {
    dispatch(clearPasswordForm());
    navigate('ChangePassword');
  };

  // The server may send no address or one of another kind. The truthiness test covers null, whose
  // typeof is also 'object'. A string such as 'Quay Road' is replaced by {}, so `fullAddress` is
  // undefined and the text shown is ''.
  const address = profile.address && typeof profile.address === 'object' ? profile.address : {};

  // Back goes to Dashboard by name and not one step back, so any screens between the two are
  // skipped. Texts pass through textOf because the fields may hold other kinds of value: a name of
  // 42 is shown as ''.
  return (
    <AccountFrame testID="profile-screen">
      <AccountHeader title="Profile" onBack={() => navigate('Dashboard')} onEdit={edit} />
      <ProfilePicture
        source={pictureSource(profile.avatar)}
        width={AVATAR_SIZE}
        height={AVATAR_SIZE}
        style={styles.avatar}
        testID="profile-avatar"
      />
      <Text style={styles.name} testID="profile-name">
        {textOf(profile.name)}
      </Text>
      <Text style={styles.email} testID="profile-email">
        {textOf(profile.email)}
      </Text>

      <Text style={styles.heading}>Personal Details</Text>
      <View style={styles.card}>
        <Text style={styles.label} numberOfLines={1}>
          Address:{' '}
        </Text>
        <Text style={styles.address} testID="profile-address">
          {textOf(address.fullAddress)}
        </Text>
      </View>

      <View style={styles.actions}>
        <ActionRow
          icon="password"
          label="Change password"
          onPress={changePassword}
          testID="profile-change-password"
        />
        <ActionRow
          icon="delete"
          label="Delete account"
          onPress={deleteAccount}
          testID="profile-delete"
        />
        <ActionRow icon="logout" label="Logout" onPress={logout} testID="profile-logout" />
      </View>
    </AccountFrame>
  );
}

/**
 * In the card the address has `flex: 1`, so it takes the width the label leaves and wraps there,
 * aligned to the right.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.border_grey_color,
  },
  name: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: Colors.dark_grey_color,
  },
  email: { marginTop: 4, textAlign: 'center', fontSize: 14, color: Colors.medium_grey_color },
  heading: { marginTop: 28, fontSize: 17, fontWeight: '700', color: Colors.dark_grey_color },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.soft_grey_color,
  },
  label: { fontSize: 14, fontWeight: '600', color: Colors.dark_grey_color },
  address: { flex: 1, textAlign: 'right', fontSize: 14, color: Colors.medium_grey_color },
  actions: { marginTop: 24, width: percentOfWindowWidth(90), alignSelf: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border_grey_color,
  },
  actionIcon: { fontSize: 24, color: Colors.primary_color, marginRight: 14 },
  actionText: { fontSize: 16, color: Colors.dark_grey_color },
});

export default Profile;
