/**
 * The edit dialog of the contact-details screen, for one field at a time: "Email" edits the
 * primary and the additional address and "Mark Primary"; every other field has one input under
 * its name. A press on the backdrop only hides the dialog.
 *
 * Test ids: "contact-edit-dialog" (and "-backdrop"), "contact-edit-input", "contact-edit-alt-input",
 * "contact-edit-mark-primary", "contact-edit-cancel", "contact-edit-save".
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { KeyboardFrame } from '../../../components/KeyboardFrame';
import { Colors } from '../../../theme/Colors';
import { SearchInput, type SearchInputProps } from '../components/SearchInput';
import { PHONE_TYPING_LIMIT, type EditField } from './contactEdit';

const TEXT_LIMIT = 100;

/**
 * Drafts, flags and visibility belong to the caller; the dialog itself remembers only the last
 * field it showed.
 */
export interface ContactEditDialogProps {
  visible: boolean;
  /**
   * Empty when no field is being edited.
   */
  field: EditField | '';
  /**
   * The primary address for "Email", otherwise the value of the one field shown.
   */
  draft: string;
  /**
   * Read only while the field is "Email".
   */
  altDraft: string;
  /**
   * Undefined is drawn and announced as unchecked.
   */
  markPrimary: boolean | undefined;
  /**
   * Replaces the Save label with a spinner; the buttons keep their handlers meanwhile.
   */
  saving: boolean;
  setDraft: (text: string) => void;
  setAltDraft: (text: string) => void;
  toggleMarkPrimary: () => void;
  /**
   * Called with the current `field` prop, not the remembered one, so it gets an empty text if the
   * caller has already cleared the field while the dialog fades out.
   */
  handleSave: (field: EditField | '') => void;
  /**
   * Called by the Cancel button alone; the backdrop goes through `closeModalInfo`.
   */
  handleCancel: () => void;
  /**
   * Also called through `onRequestClose`, which Android triggers with the back button.
   */
  closeModalInfo: () => void;
}

/**
 * Declared outside the dialog so that its identity is stable: a component created during render
 * would be remounted at every keystroke and the input would lose focus. The spread comes after
 * `style`, so a `style` passed in would replace `styles.input` entirely.
 */
function Input({ label, ...field }: SearchInputProps & { label: string }) {
  return (
    <>
      <Text style={styles.heading}>{label}</Text>
      <SearchInput style={styles.input} {...field} />
    </>
  );
}

export function ContactEditDialog(props: ContactEditDialogProps) {
  const { draft, markPrimary, saving } = props;
  // While it fades out, the dialog keeps the look of the field it was opened for.
  const [lastField, setLastField] = useState(props.field);
  // Setting state during render makes React run the component again before drawing its children,
  // so no frame shows the old field. The inequality check ends that loop, and the check for a
  // filled field keeps the old name when the prop is cleared: "Email" followed by an empty text
  // leaves "Email".
  if (props.field && props.field !== lastField) setLastField(props.field);
  // The prop wins whenever it is filled. Both are empty only before the first field is opened, and
  // then the single-input branch is used with an empty label.
  const field = props.field || lastField;
  // Field names double as shown text and as identity: they are compared here and below exactly as
  // spelled, and also form the heading and a placeholder such as "Enter Phone no.". Rewording one
  // means changing these comparisons too.
  const phone = field === 'Phone no.';
  // The backdrop is a sibling placed before the panel, not its parent, so the panel lies on top
  // and a press inside it does not hide the dialog. Both branches give the input for `draft` the
  // same test id.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.closeModalInfo}
    >
      <KeyboardFrame style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.closeModalInfo}
          testID="contact-edit-dialog-backdrop"
        />
        <View style={styles.panel} testID="contact-edit-dialog">
          {field === 'Email' ? (
            <>
              <Input
                label="Primary Email"
                placeholder="Enter Email"
                value={draft}
                onChangeText={props.setDraft}
                maxLength={TEXT_LIMIT}
                testID="contact-edit-input"
              />
              <Input
                label="Additional Email"
                placeholder="Enter Email"
                value={props.altDraft}
                onChangeText={props.setAltDraft}
                maxLength={TEXT_LIMIT}
                testID="contact-edit-alt-input"
              />
              <Pressable
                style={styles.check}
                onPress={props.toggleMarkPrimary}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: markPrimary === true }}
                testID="contact-edit-mark-primary"
              >
                <GenericIcon
                  name={markPrimary ? 'check-box' : 'check-box-outline-blank'}
                  style={[styles.box, { color: markPrimary ? Colors.primary_color : Colors.grey }]}
                />
                <Text style={styles.checkLabel}>Mark Primary</Text>
              </Pressable>
            </>
          ) : (
            <Input
              label={field}
              placeholder={`Enter ${field}`}
              value={draft}
              onChangeText={props.setDraft}
              keyboardType={phone ? 'phone-pad' : 'default'}
              // A stored number longer than the limit is shown whole; typing cannot lengthen it.
              maxLength={
                phone
                  ? draft.length > PHONE_TYPING_LIMIT
                    ? undefined
                    : PHONE_TYPING_LIMIT
                  : TEXT_LIMIT
              }
              testID="contact-edit-input"
            />
          )}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={props.handleCancel}
              testID="contact-edit-cancel"
            >
              <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.save]}
              onPress={() => props.handleSave(props.field)}
              testID="contact-edit-save"
            >
              {saving ? (
                <ActivityIndicator color={Colors.white_color} testID="contact-edit-saving" />
              ) : (
                <Text style={styles.buttonText}>Save</Text>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

/**
 * `alignSelf` on `check` limits the pressable area to the box and its label instead of the panel's
 * full width. `cancelText` has to follow `buttonText` in the style array, or the Cancel label
 * would be white on the white panel.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: '5%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: Colors.white_color, borderRadius: 20, padding: 20 },
  heading: { color: Colors.headerText, fontSize: 15, fontWeight: '700', marginBottom: 8 },
  input: { height: 46, marginBottom: 14 },
  check: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 8 },
  box: { fontSize: 24 },
  checkLabel: { color: Colors.headerText, fontSize: 14, marginLeft: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginRight: 10, borderWidth: 1, borderColor: Colors.primary_color },
  save: { backgroundColor: Colors.primary_color },
  buttonText: { color: Colors.white_color, fontSize: 15, fontWeight: '700' },
  cancelText: { color: Colors.primary_color },
});
