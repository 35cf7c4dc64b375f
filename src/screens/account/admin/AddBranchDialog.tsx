/*
 * Shows a modal form that checks the branch name and dispatches the request to add the branch,
 * with the session's token supplied by withSessionToken. The two texts are local state, while the
 * busy flag comes from the store and swaps the check glyph for a spinner. Submitting does not
 * close the dialog: the parent owns visible, and onClose runs from the backdrop, the close button
 * and the platform's own close request.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { percentOfWindowWidth } from '../../../components/dimensions';
import { OutlinedField } from '../../../components/OutlinedField';
import { withSessionToken } from '../../../config/sessionOperation';
import { showToast } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { addBranchAsync, selectBranchLoading } from '../menuSlice';
import { RoundButton, TitleBar } from './TitleBar';

export interface AddBranchDialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The "Add Branch" dialog of the user form: a name and an optional website. A tap beside it
 * closes it; what was typed stays until the form goes.
 */
export function AddBranchDialog({ visible, onClose }: AddBranchDialogProps) {
  const dispatch = useAppDispatch();
  const branchLoading = useAppSelector(selectBranchLoading);
  // Kept in this component rather than in the Modal's content, so hiding the dialog through
  // visible does not reset the texts.
  const [branchName, setBranchName] = useState('');
  const [branchWebsite, setBranchWebsite] = useState('');

  const onSubmitBranch = () => {
    // An empty name ends here with a toast and no request; the website has no such check.
    if (!branchName) {
      showToast('Please Enter Branch Name');
      return;
    }
    // An empty website is sent as null, not as empty text: Leeds without a website gives
    // branchName 'Leeds' and branchWebsite null.
    const payload = { branchName, branchWebsite: branchWebsite || null };
    // Nothing waits for the result here; progress shows through branchLoading.
    void dispatch(withSessionToken(addBranchAsync, { payload }));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="add-branch-dialog-backdrop"
        />
        <View style={styles.card} testID="add-branch-dialog">
          <TitleBar
            title="Add Branch"
            onBack={onClose}
            left={{ icon: 'close', accessibilityLabel: 'Close', testID: 'add-branch-close' }}
            right={
              <RoundButton
                icon="check"
                onPress={onSubmitBranch}
                accessibilityLabel="Add branch"
                testID="add-branch-confirm"
              >
                {branchLoading ? (
                  <ActivityIndicator
                    size="large"
                    color={Colors.primary_color}
                    testID="add-branch-busy"
                  />
                ) : undefined}
              </RoundButton>
            }
          />
          <OutlinedField
            label="Branch Name"
            value={branchName}
            onChangeText={setBranchName}
            testID="branch-name"
          />
          <OutlinedField
            label="Branch Website"
            value={branchWebsite}
            onChangeText={setBranchWebsite}
            testID="branch-website"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    marginHorizontal: percentOfWindowWidth(5),
    padding: percentOfWindowWidth(5),
    borderRadius: 16,
    backgroundColor: Colors.white_color,
  },
});
