/*
 * Edits the profile held in the store's form and sends it as one multipart update. Texts go
 * straight into the form, while the picture change and the chosen place are kept beside it,
 * because a save needs more than the form shows. `useAddressSearch` runs the address field: it
 * supplies the text, the suggestions and the place, and reports address texts back to the form. On
 * a save, `profileFormData` joins the form, the picture change, the place and the user id, and the
 * result is dispatched with the session token.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Searchbar } from 'react-native-paper';
import { useStore } from 'react-redux';

import { goBack } from '../../navigation/NavigationService';
import { GenericIcon } from '../../components/GenericIcon';
import { pictureSource } from '../../components/pictureSource';
import { pickFromGallery } from '../../platform/picturePicker';
import type { PickedPicture } from '../../platform/types';
import { withSessionToken } from '../../config/sessionOperation';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  changeProfileForm,
  selectProfileForm,
  selectProfileLoading,
  selectSessionUserId,
  updateProfileAsync,
} from '../../store/loginSlice';
import { Colors } from '../../theme/Colors';
import { AccountField } from './profile/AccountField';
import { AccountFrame, textOf } from './profile/AccountFrame';
import { AccountHeader } from './profile/AccountHeader';
import { BusyButton } from './profile/BusyButton';
import { PictureSheet } from './profile/PictureSheet';
import type { PlaceSuggestion } from './profile/places';
import { profileFormData, type PictureChange } from './profile/profileFormData';
import { ProfilePicture } from './profile/ProfilePicture';
import { useAddressSearch } from './profile/useAddressSearch';

/** The text an address shows: an address object's `fullAddress`, or a typed text. */
function addressText(address: unknown): string {
  // The form's address has two shapes: an object as loaded from the profile, or a text once the
  // user has typed or chosen one. Anything else, null included, gives an empty text.
  if (typeof address === 'string') return address;
  if (address && typeof address === 'object') {
    return textOf((address as { fullAddress?: unknown }).fullAddress);
  }
  return '';
}

/** One suggestion under the address field: its text, with a divider under it. */
function SuggestionRow({
  suggestion,
  onChoose,
}: {
  suggestion: PlaceSuggestion;
  onChoose: (suggestion: PlaceSuggestion) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(suggestion)}
      accessibilityRole="button"
      accessibilityLabel={suggestion.description}
      testID="address-suggestion"
    >
      <Text style={styles.suggestion}>{suggestion.description}</Text>
      <Divider />
    </Pressable>
  );
}

/** Edits the signed-in user's name, picture and address, and saves them as one update. */
export function EditProfile() {
  const dispatch = useAppDispatch();
  // The store itself is needed because `save` reads the state at the moment of the press.
  const store = useStore<RootState>();
  const form = useAppSelector(selectProfileForm);
  const profileLoading = useAppSelector(selectProfileLoading);
  // The address of a picture picked in this visit. While it is empty, the picture comes from the
  // form's `avatar`.
  const [preview, setPreview] = useState('');
  // What the save does with the picture: null leaves it as it is, `{ picked }` uploads a file and
  // 'removed' clears it. The form's `avatar` alone could not tell an untouched empty picture from
  // a removed one.
  const [picture, setPicture] = useState<PictureChange>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const setField = (edited_field: string, edited_value: unknown) =>
    dispatch(changeProfileForm({ edited_field, edited_value }));

  // Address texts reported by the hook overwrite the form's address, so an address object from the
  // profile gives way to a plain text. The details of a chosen place stay in `address.place`.
  const address = useAddressSearch({
    initialText: addressText(form.address),
    onAddressText: (text) => setField('address', text),
  });

  const fromGallery = async () => {
    let picked: PickedPicture | null;
    try {
      picked = await pickFromGallery();
    } catch {
      return; // the picker failed: the sheet stays as it is
    }
    // Nothing was picked: the sheet stays open and the earlier picture is kept.
    if (!picked) return;
    // Preview, pending change and form field are set together. Without the preview the new picture
    // would not show from here, and without `setPicture` the save would treat it as unchanged.
    setPreview(picked.uri);
    setPicture({ picked });
    setSheetOpen(false);
    setField('avatar', picked);
  };

  const remove = () => {
    // Has to be emptied along with the form field, since a leftover preview wins over
    // `form.avatar` and would keep showing the removed picture.
    setPreview('');
    setPicture('removed');
    setSheetOpen(false);
    setField('avatar', '');
  };

  const save = async () => {
    // Form and user id are read from the store now, not from the last render. The picture and the
    // place come from the render that made this handler.
    const state = store.getState();
    let formData: FormData;
    try {
      // Awaited because a picked file has to be read first. If that fails, nothing is dispatched
      // and the editor keeps its fields.
      formData = await profileFormData({
        picture,
        form: selectProfileForm(state),
        place: address.place,
        userId: selectSessionUserId(state),
      });
    } catch {
      return; // the picked file could not be read
    }
    // Not awaited: the button's busy state comes from `profileLoading` in the store.
    void dispatch(withSessionToken(updateProfileAsync, { formData }));
  };

  return (
    <AccountFrame
      testID="edit-profile-screen"
      overlay={
        <PictureSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onGallery={fromGallery}
          onRemove={remove}
        />
      }
    >
      <AccountHeader title="Edit My Profile" onBack={goBack} />

      <View style={styles.pictureRow}>
        <Pressable
          style={styles.upload}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          testID="upload-image"
        >
          <Text style={styles.uploadText}>Upload Image</Text>
        </Pressable>
        <Text style={styles.pictureLabel}>Profile Pic</Text>
      </View>
      <ProfilePicture
        source={preview ? { uri: preview } : pictureSource(form.avatar)}
        width={150}
        height={130}
        style={styles.preview}
        testID="profile-preview"
      />

      <AccountField
        label="Name"
        value={textOf(form.name)}
        onChangeText={(text) => setField('name', text)}
        testID="profile-name-field"
      />
      <AccountField
        label="Email Address"
        value={textOf(form.email)}
        editable={false}
        keyboardType="email-address"
        testID="profile-email-field"
      />

      <Searchbar
        placeholder="Enter address"
        value={address.text}
        onChangeText={address.change}
        clearIcon={({ size, color }) => (
          <GenericIcon name="close" style={{ fontSize: size, color }} />
        )}
        style={styles.search}
        inputStyle={styles.searchInput}
        testID="address-field"
      />
      {address.suggestions.length > 0 ? (
        <View style={styles.suggestions} testID="address-suggestions">
          {address.suggestions.map((suggestion, index) => (
            <SuggestionRow
              key={suggestion.place_id ?? `${index}-${suggestion.description}`}
              suggestion={suggestion}
              onChoose={address.choose}
            />
          ))}
        </View>
      ) : null}

      <BusyButton label="Save Profile" busy={profileLoading} onPress={save} testID="save-profile" />
    </AccountFrame>
  );
}

/**
 * `SuggestionRow` uses these styles although it stands above them. That works because they are
 * read when a row is drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  upload: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.primary_color,
  },
  uploadText: { color: Colors.white_color, fontSize: 14, fontWeight: '700' },
  pictureLabel: { marginLeft: 14, fontSize: 15, fontWeight: '600', color: Colors.dark_grey_color },
  preview: {
    marginTop: 12,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
  },
  search: {
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: Colors.soft_grey_color,
  },
  searchInput: { fontSize: 15, color: Colors.dark_grey_color },
  suggestions: {
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    backgroundColor: Colors.white_color,
  },
  suggestion: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 14,
    color: Colors.dark_grey_color,
  },
});

export default EditProfile;
