import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../app/Placeholder';

export type CalendarStackParamList = {
  Calendar: undefined;
  NewEventForm: undefined;
  RepeatStatus: undefined;
  RepeatUntil: undefined;
};

const Stack = createNativeStackNavigator<CalendarStackParamList>();

const Calendar = placeholder('Calendar', 'The expandable calendar with its agenda.');
const NewEventForm = placeholder('New event', 'The new-event form.');
const RepeatStatus = placeholder('Repeat', 'How often the event repeats.');
const RepeatUntil = placeholder('Repeat until', 'When the repeats end.');

/** The calendar's stack; no navigator mounts it. */
export function CalendarStack() {
  return (
    <Stack.Navigator initialRouteName="Calendar" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Calendar" component={Calendar} />
      <Stack.Screen name="NewEventForm" component={NewEventForm} />
      <Stack.Screen name="RepeatStatus" component={RepeatStatus} />
      <Stack.Screen name="RepeatUntil" component={RepeatUntil} />
    </Stack.Navigator>
  );
}

export default CalendarStack;
