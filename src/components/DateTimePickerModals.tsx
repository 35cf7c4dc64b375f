/**
 * The date and time pickers themselves, on react-native-paper-dates. Only `DateTimePicker` reaches
 * this module, through `loadDatePickers`, the first time a form opens a picker.
 */
import { useState } from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  en,
  registerTranslation,
} from 'react-native-paper-dates';

registerTranslation('en', en);

/**
 * The moment picked as a day and a time on the clock, in the phone's time zone; a moment before
 * `minimum` becomes `minimum` (the day can be held to it, the clock cannot).
 */
export function pickedMoment(day: Date, hours: number, minutes: number, minimum: Date): Date {
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
  return picked.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : picked;
}

export interface DateTimePickerProps {
  visible: boolean;
  /** The day and time the pickers open on. */
  initial: Date;
  /** The earliest moment that can be picked. */
  minimum: Date;
  /** The day, then the time, were confirmed. */
  onConfirm: (picked: Date) => void;
  /** Either picker was dismissed. */
  onCancel: () => void;
}

/**
 * A modal picker of a date and then a time on the 24-hour clock, never before `minimum`: days
 * before its day cannot be chosen, and a time before it on that day is raised to it.
 */
export function DateTimePickerModals({
  visible,
  initial,
  minimum,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // The confirmed day, while its time is being picked.
  const [day, setDay] = useState<Date | null>(null);
  const cancel = () => {
    setDay(null);
    onCancel();
  };

  return (
    <>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={visible && !day}
        date={initial}
        validRange={{ startDate: minimum }}
        onDismiss={cancel}
        onConfirm={({ date }) => (date ? setDay(date) : cancel())}
      />
      <TimePickerModal
        visible={visible && !!day}
        hours={initial.getHours()}
        minutes={initial.getMinutes()}
        use24HourClock
        onDismiss={cancel}
        onConfirm={({ hours, minutes }) => {
          setDay(null);
          if (day) onConfirm(pickedMoment(day, hours, minutes, minimum));
        }}
      />
    </>
  );
}
