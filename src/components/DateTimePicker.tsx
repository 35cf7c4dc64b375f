import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { tellRequestFailed } from '../config/requestTellingFailure';
import { Colors } from '../theme/Colors';
import { loadDatePickers, loadedDatePickers } from './datePickers';
import type { DateTimePickerProps } from './DateTimePickerModals';

export type { DateTimePickerProps } from './DateTimePickerModals';

/**
 * A modal picker of a date and then a time on the 24-hour clock, never before `minimum` (see
 * `DateTimePickerModals`). The pickers load the first time one opens; meanwhile the form's large
 * white spinner shows over a dimmed screen, and the system back cancels. Should they fail to load,
 * the user is told so and the picker closes as if cancelled (the form keeps what it holds); the
 * next opening tries again.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const [pickers, setPickers] = useState(loadedDatePickers);
  const waiting = props.visible && !pickers;
  const { onCancel } = props;

  useEffect(() => {
    if (!waiting) return;
    let current = true;
    loadDatePickers().then(
      (loaded) => {
        if (current) setPickers(loaded);
      },
      () => {
        if (!current) return;
        tellRequestFailed();
        onCancel();
      },
    );
    return () => {
      current = false;
    };
  }, [waiting, onCancel]);

  if (pickers) return <pickers.DateTimePickerModals {...props} />;
  if (!waiting) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <ActivityIndicator size="large" color={Colors.white_color} testID="date-picker-loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

export default DateTimePicker;
