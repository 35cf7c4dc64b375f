/*
 * Registers the calendar's four screens on one native stack that opens on Calendar, with the
 * native header turned off for all of them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CalendarStackParamList } from '../../navigation/routes';

import { ExpandableCalendarScreen } from './ExpandableCalendarScreen';
import { NewEventForm } from './NewEventForm';
import { RepeatStatus } from './RepeatStatus';
import { RepeatUntil } from './RepeatUntil';

/**
 * Made once at module level: creating it during render would give a new component type each time
 * and remount the screens, losing their state.
 */
const Stack = createNativeStackNavigator<CalendarStackParamList>();

/** The calendar's stack; no navigator mounts it. */
export function CalendarStack() {
  return (
    <Stack.Navigator initialRouteName="Calendar" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Calendar" component={ExpandableCalendarScreen} />
      <Stack.Screen name="NewEventForm" component={NewEventForm} />
      <Stack.Screen name="RepeatStatus" component={RepeatStatus} />
      <Stack.Screen name="RepeatUntil" component={RepeatUntil} />
    </Stack.Navigator>
  );
}

export default CalendarStack;
