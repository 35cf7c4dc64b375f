/*
 * Lets the user pick how often an event repeats and, for "Daily", at what interval. Pressing a row
 * toggles its floating list, and a choice in that list updates the state and closes it again,
 * after which the rows and the note are redrawn from the new state. The selections live in this
 * component's state, and nothing here stores them or hands them on. The "Until" row leads to the
 * RepeatUntil screen without passing any parameters.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import { percentOfWindowHeight, percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';
import { intervalChoices, repeatSummary, type IntervalChoice } from './repeatChoices';

/**
 * The array order is the order in the list, and FrequencyChoice is derived from it, so a new entry
 * widens the type by itself. The render has separate branches for "Daily" and "Never" only;
 * another value shows just the Frequency row.
 */
const frequencyChoices = ['Never', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
type FrequencyChoice = (typeof frequencyChoices)[number];

interface ValueRowProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/**
 * The label comes before the value, and the tests rely on that order when they read a row's value.
 */
function ValueRow({ label, value, onPress, testID }: ValueRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </Pressable>
  );
}

/**
 * T ties the two props together: onChoose receives the same union of strings that choices holds,
 * so a handler for frequencies can't be paired with the interval list.
 */
interface FloatingListProps<T extends string> {
  choices: readonly T[];
  onChoose: (choice: T) => void;
  top: number;
  testID: string;
}

/** A small list floating over the rows at the right-hand side. */
function FloatingList<T extends string>({ choices, onChoose, top, testID }: FloatingListProps<T>) {
  // The choice text also serves as the React key, so the choices must be distinct.
  return (
    <View style={[styles.floatingList, { top }]} testID={testID}>
      {choices.map((choice) => (
        <Pressable
          key={choice}
          style={styles.floatingItem}
          onPress={() => onChoose(choice)}
          accessibilityRole="button"
        >
          <Text style={styles.floatingText}>{choice}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** How often an event repeats: the frequency, a daily interval and a summary. */
export function RepeatStatus() {
  const [frequency, setFrequency] = useState<FrequencyChoice>('Never');
  // Kept when the frequency changes, so "5 days" is still there after switching to "Weekly" and
  // back to "Daily".
  const [interval, setRepeatInterval] = useState<IntervalChoice>('1 day');
  // The two flags are independent: both lists can be open at once, and closing one leaves the
  // other as it was.
  const [frequencyListShown, setFrequencyListShown] = useState(false);
  const [intervalListShown, setIntervalListShown] = useState(false);

  const toggleDropdown = () => setFrequencyListShown((shown) => !shown);
  const toggleDropdownDaily = () => setIntervalListShown((shown) => !shown);
  // Toggling is enough to close the list here, because a choice can only be pressed while the list
  // is shown. Calling this with the list closed would open it.
  const handleSelectOption = (choice: FrequencyChoice) => {
    setFrequency(choice);
    toggleDropdown();
  };
  const handleSelectOptionDaily = (choice: IntervalChoice) => {
    setRepeatInterval(choice);
    toggleDropdownDaily();
  };

  const frequencyRow = (
    <ValueRow
      label="Frequency"
      value={frequency}
      onPress={toggleDropdown}
      testID="repeat-frequency"
    />
  );

  // The floating lists come after the rows and outside the frequency branches. They are positioned
  // from the top of the scroll content, so their top offsets count from there and opening one
  // doesn't push the rows down.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {frequency === 'Daily' ? (
          <>
            {frequencyRow}
            <View style={styles.divider} />
            <ValueRow
              label="Interval"
              value={interval}
              onPress={toggleDropdownDaily}
              testID="repeat-interval"
            />
            <ValueRow
              label="Until"
              value={interval}
              onPress={() => navigate('RepeatUntil')}
              testID="repeat-until"
            />
            <View style={styles.divider} />
            <Text style={styles.note}>{repeatSummary(interval, true)}</Text>
          </>
        ) : (
          <>
            {frequencyRow}
            {frequency === 'Never' ? (
              <Text style={styles.note}>This event will never repeat</Text>
            ) : null}
          </>
        )}
        {frequencyListShown ? (
          <FloatingList
            choices={frequencyChoices}
            onChoose={handleSelectOption}
            top={0}
            testID="repeat-frequency-list"
          />
        ) : null}
        {intervalListShown ? (
          <FloatingList
            choices={intervalChoices}
            onChoose={handleSelectOptionDaily}
            top={ROW_HEIGHT}
            testID="repeat-interval-list"
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Must stay above styles, which reads it as soon as the module loads. RepeatStatus can refer to it
 * from further up because its body runs only at render time. The height is computed once, at load.
 */
const ROW_HEIGHT = percentOfWindowHeight(7);

/**
 * The floating list starts at 75% of the window width and is 20% wide, so it ends at 95% and
 * leaves a 5% gap at the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  content: { flexGrow: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  rowLabel: { color: Colors.grey, fontSize: 16 },
  rowValue: { color: Colors.dark_grey_color, fontSize: 16, fontWeight: '600' },
  divider: { height: 1, backgroundColor: Colors.soft_grey_color, marginHorizontal: 20 },
  note: { color: Colors.grey, fontSize: 14, paddingHorizontal: 20, paddingVertical: 16 },
  floatingList: {
    position: 'absolute',
    left: percentOfWindowWidth(75),
    width: percentOfWindowWidth(20),
    minHeight: 150,
    backgroundColor: Colors.soft_grey_color,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
  },
  floatingItem: { paddingVertical: 6, paddingHorizontal: 8 },
  floatingText: { color: Colors.dark_grey_color, fontSize: 14 },
});

export default RepeatStatus;
