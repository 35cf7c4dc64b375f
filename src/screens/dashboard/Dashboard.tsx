/*
 * Shows one day's appointments and tasks under a week strip, with links to the full lists and the
 * forms. Control runs through chooseDay: the focus calls it with the current moment and the strip
 * with the pressed day, and it sets the headings and starts both loads. Each load fills its own
 * useDaySection, whose rows, total and loading flag are spread into a Section. A Section draws
 * these and turns presses into navigation, after a store update where the next screen reads the
 * form state.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import NoImagePicture from '../../assets/images/dashboard/noImage';
import { Loading } from '../../components/Loading';
import { NoDataScreen } from '../../components/NoData';
import { percentOfWindowHeight, percentOfWindowWidth } from '../../components/dimensions';
import { pictureSource } from '../../components/pictureSource';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectSessionUser } from '../../store/loginSlice';
import { Colors } from '../../theme/Colors';
import { useDashboardMount } from '../chat/useDashboardMount';
import { WeekStrip } from './WeekStrip';
import { clearAppointmentForm, clearTaskForm, type TaskRecord } from './dashboardSlice';
import { CARD_OF } from './kindCard';
import type { DayKind } from './plannerRequests';
import { rowKey } from './records';
import { moreCount, useDaySection } from './useDaySection';
import { useRecordPresses } from './useRecordPresses';

/** The chosen day and the two section titles for it. */
function dayShown(day: Date) {
  // Compares calendar days in the phone's time zone, so 00:05 and 23:50 of one date both count as
  // today. This is worked out when a day is chosen: a dashboard left open past midnight keeps its
  // "Today's" headings until the next choice or focus.
  const today = dayjs(day).format('YYYY-MM-DD') === dayjs().format('YYYY-MM-DD');
  return {
    day,
    appointmentHeading: today ? "Today's Appointments" : 'Appointments',
    taskHeading: today ? "Today's Tasks" : 'Tasks',
  };
}

const Divider = () => <View style={styles.divider} />;

function Avatar({ avatar }: { avatar: unknown }) {
  // No source comes back for an address that can't be drawn, and the built-in picture takes its
  // place.
  const picture = pictureSource(avatar);
  return (
    <Pressable onPress={() => navigate('Profile')} style={styles.avatar} testID="dashboard-avatar">
      {picture ? (
        <Image source={picture} style={styles.avatarImage} testID="dashboard-avatar-image" />
      ) : (
        <NoImagePicture size={28} />
      )}
    </Pressable>
  );
}

/**
 * All that differs between the two sections: the word in the card's testID, the empty text, the
 * routes of the full list and of the form, and the action that empties that form. A route and its
 * clear action must belong to the same kind, or "Add +" would open a form still holding an old
 * record.
 */
const SECTIONS = {
  appointments: {
    card: 'appointment',
    empty: 'No Appointment Found',
    list: 'AppointmentList',
    form: 'AddAppointment',
    clear: clearAppointmentForm,
  },
  tasks: {
    card: 'task',
    empty: 'No Task Found',
    list: 'TaskList',
    form: 'AddTask',
    clear: clearTaskForm,
  },
} as const;

/**
 * rows, total and loading come straight from useDaySection. total counts the whole day's records,
 * so it can exceed rows.length, which is a page of at most five.
 */
interface SectionProps {
  kind: DayKind;
  heading: string;
  day: Date;
  rows: TaskRecord[];
  total: number;
  loading: boolean;
}

/** A section of the day: its heading, the more link, "Add +", and up to five rows. */
function Section({ kind, heading, day, rows, total, loading }: SectionProps) {
  const dispatch = useAppDispatch();
  const { open, edit } = useRecordPresses(kind);
  const { card, empty, list, form, clear } = SECTIONS[kind];
  const Card = CARD_OF[kind];
  let body: React.ReactNode;
  // The order of these cases matters. Rows win over loading, so a reload keeps the old rows
  // instead of flashing a spinner, and the empty text waits until a load has ended without any.
  if (rows.length > 0) {
    body = rows.map((record, index) => {
      const key = rowKey(record, index);
      return (
        <Card
          key={key}
          testID={`${card}-card-${key}`}
          data={record}
          onPressCard={() => open(record)}
          onPressEdit={() => edit(record)}
        />
      );
    });
  } else if (loading) body = <Loading />;
  else body = <NoDataScreen text={empty} />;
  return (
    <View style={styles.section} testID={`dashboard-${kind}`}>
      <View style={styles.sectionHead}>
        <Text style={styles.heading} testID={`dashboard-${kind}-heading`}>
          {heading}
        </Text>
        <Text
          style={styles.more}
          onPress={() => navigate(list, { propData: day.toISOString() })}
          testID={`dashboard-${kind}-more`}
        >
          {`+ ${moreCount(total)} more`}
        </Text>
        <Text
          style={styles.add}
          onPress={() => {
            // The form is emptied before it opens, because it reads its content from the store and
            // would otherwise show the record opened last.
            dispatch(clear());
            navigate(form);
          }}
          testID={`dashboard-${kind}-add`}
        >
          Add +
        </Text>
      </View>
      <View style={styles.rows}>{body}</View>
    </View>
  );
}

/**
 * The home screen: one chosen day, today unless another is picked in the week strip, with its
 * first five appointments and tasks. When it mounts it opens the live connection and asks for the
 * inbox's teammates and counts; each time it gains focus it shows today again, freshly loaded.
 */
export function Dashboard() {
  const user = useAppSelector(selectSessionUser);
  // Two separate instances, so one section can fail or still be loading while the other already
  // shows its rows.
  const appointments = useDaySection('appointments');
  const tasks = useDaySection('tasks');
  // Gives the first render a day to draw; the focus effect then sets it again and starts the
  // loads.
  const [shown, setShown] = useState(() => dayShown(new Date()));

  useDashboardMount();

  // The functions are taken out so that chooseDay depends on them and not on the section objects,
  // which carry the rows. If chooseDay changed with each reply, the focus effect below would run
  // again and load without end. For the same reason fetch must keep its identity between renders.
  const { fetch: fetchTasks } = tasks;
  const { fetch: fetchAppointments } = appointments;
  const chooseDay = useCallback(
    (day: Date) => {
      // The headings and the strip switch at once, while the rows follow with the replies. The two
      // loads run side by side and neither is awaited.
      setShown(dayShown(day));
      void fetchTasks(day);
      void fetchAppointments(day);
    },
    [fetchTasks, fetchAppointments],
  );

  // Reads the clock on each focus, not once, so a return to the dashboard on the next day shows
  // that day. The inner useCallback is required: a new function on every render would rerun the
  // effect.
  useFocusEffect(useCallback(() => chooseDay(new Date()), [chooseDay]));

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} testID="dashboard-screen">
        <View style={styles.header}>
          <Avatar avatar={user?.avatar} />
        </View>
        <Divider />
        <Text style={styles.title}>Dashboard</Text>
        <WeekStrip chosen={shown.day} onChoose={chooseDay} />
        <Divider />
        <Section
          kind="appointments"
          heading={shown.appointmentHeading}
          day={shown.day}
          {...appointments}
        />
        <Divider />
        <Section kind="tasks" heading={shown.taskHeading} day={shown.day} {...tasks} />
        <Divider />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The more link takes the free width of its row, which pushes "Add +" to the right edge. The
 * avatar's radius of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  content: { paddingBottom: percentOfWindowHeight(4) },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: percentOfWindowWidth(5),
    paddingVertical: 10,
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.black_color,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 30, height: 30 },
  divider: { height: 1, backgroundColor: Colors.border_grey_color },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: Colors.dark_grey_color,
    paddingHorizontal: percentOfWindowWidth(5),
    paddingVertical: 12,
  },
  section: { paddingVertical: 12 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: percentOfWindowWidth(5),
    marginBottom: 10,
  },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.dark_grey_color, marginRight: 8 },
  more: {
    flex: 1,
    fontSize: 13,
    color: Colors.primary_color,
    textDecorationLine: 'underline',
  },
  add: { fontSize: 14, fontWeight: '700', color: Colors.primary_color },
  rows: { paddingRight: percentOfWindowWidth(5) },
});

export default Dashboard;
