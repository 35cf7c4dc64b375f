/*
 * Draws the calendar screen: a calendar on top, the agenda list beneath and a floating button that
 * navigates to the new-event form. CalendarProvider shares the chosen date through context, so a
 * day pressed in the calendar scrolls the agenda, and scrolling the agenda moves the selection.
 * The widget preparation runs when the module loads, ahead of the first render, and the marks and
 * theme are made once per mounted screen.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AgendaList, CalendarProvider, ExpandableCalendar } from 'react-native-calendars';
// The week row the expandable calendar itself draws. The library's exported week calendar runs on
// an infinite list that the bundles leave out (metro.config.js), and would not draw there.
import WeekCalendar from 'react-native-calendars/src/expandableCalendar/WeekCalendar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import { percentOfWindowHeight } from '../../components/dimensions';
import { prepareCalendarWidgets } from '../../platform/calendarWidgets';
import { Colors } from '../../theme/Colors';
import { AgendaItem } from './AgendaItem';
import { agendaItems, getMarkedDates, type AgendaEntry } from './agendaData';
import { getTheme, lightThemeColor, themeColor } from './calendarTheme';
import { CalendarTestIds } from './calendarTestIds';

// The browser build would otherwise draw the expandable calendar as a plain month that cannot open.
prepareCalendarWidgets();

interface ExpandableCalendarScreenProps {
  /** true: one week row that does not expand. */
  weekView?: boolean;
}

/**
 * Kept outside the component so that the provider gets the same object at each render.
 */
const todayButtonTheme = { todayButtonTextColor: themeColor };

/** The month calendar that expands and collapses over the sample agenda. */
export function ExpandableCalendarScreen({ weekView }: ExpandableCalendarScreenProps) {
  // The function itself is passed, not its result, so it runs on mount only. The marks then keep
  // one identity, and a redraw of this screen hands the calendar no changed prop.
  const [marked] = useState(getMarkedDates);
  const [theme] = useState(getTheme);
  // Stays the same function between renders, so a redraw of the screen does not give the list a
  // new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: AgendaEntry }) => <AgendaItem item={item} />,
    [],
  );

  // The calendar and the list must both stay inside the provider, as neither gets the date as a
  // prop. The starting date is the title of the section at index 1, so agendaItems needs at least
  // two sections.
  return (
    <SafeAreaView style={styles.screen}>
      <CalendarProvider date={agendaItems[1].title} showTodayButton theme={todayButtonTheme}>
        {weekView ? (
          <WeekCalendar
            testID={CalendarTestIds.weekCalendar.CONTAINER}
            firstDay={1}
            markedDates={marked}
          />
        ) : (
          <ExpandableCalendar
            testID={CalendarTestIds.expandableCalendar.CONTAINER}
            firstDay={1}
            theme={theme}
            markedDates={marked}
          />
        )}
        <AgendaList sections={agendaItems} renderItem={renderItem} sectionStyle={styles.section} />
      </CalendarProvider>
      <Pressable
        style={styles.newEvent}
        onPress={() => navigate('NewEventForm')}
        accessibilityRole="button"
        testID="calendar-new-event"
      >
        <SimpleLineIcons name="plus" size={30} color={Colors.white_color} />
        <Text style={styles.newEventText}>New event</Text>
        <View style={styles.newEventDivider} />
        <SimpleLineIcons name="arrow-up" size={26} color={Colors.white_color} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The button is positioned absolutely, so it floats over the agenda and takes no room from it. Its
 * top is worked out once, when this module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { backgroundColor: lightThemeColor, color: 'grey', textTransform: 'capitalize' },
  newEvent: {
    position: 'absolute',
    top: percentOfWindowHeight(78),
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary_color,
    borderRadius: 28,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 4,
  },
  newEventText: { color: Colors.white_color, fontSize: 16, fontWeight: '600', marginLeft: 8 },
  newEventDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.white_color,
    marginHorizontal: 12,
  },
});

export default ExpandableCalendarScreen;
