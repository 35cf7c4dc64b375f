import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../navigation/NavigationService';
import type { AppRoute } from '../../navigation/routes';
import { GenericIcon } from '../../components/GenericIcon';
import { NoDataScreen } from '../../components/NoData';
import { RefreshableList } from '../../components/Refreshable';
import { percentOfWindowHeight, percentOfWindowWidth } from '../../components/dimensions';
import { isCloseToBottom, type ScrollMetrics } from '../../components/listUtils';
import { Colors } from '../../theme/Colors';
import { CARD_OF } from './kindCard';
import { ScreenHeader } from './ScreenHeader';
import type { TaskRecord } from './dashboardSlice';
import type { DayKind } from './plannerRequests';
import { dayTextOf, formatDate, rowKey } from './records';
import { useDayList } from './useDayList';
import { useRecordPresses } from './useRecordPresses';

const KINDS: Record<DayKind, { title: string; empty: string }> = {
  tasks: { title: 'Task', empty: 'No Task Found' },
  appointments: { title: 'Appointment', empty: 'No Appointments Found' },
};

const DayRow = memo(function DayRow({
  kind,
  record,
  rowId,
  onOpen,
  onEdit,
}: {
  kind: DayKind;
  record: TaskRecord;
  rowId: string;
  onOpen: (record: TaskRecord) => void;
  onEdit: (record: TaskRecord) => void;
}) {
  const Card = CARD_OF[kind];
  return (
    <Card
      data={record}
      testID={`day-row-${rowId}`}
      onPressCard={() => onOpen(record)}
      onPressEdit={() => onEdit(record)}
    />
  );
});

/**
 * All the tasks or all the appointments of one day, ten at a time: page 1 on every focus and on
 * a pull, the next page when the list is scrolled near its end.
 */
function DayList({ kind, propData }: { kind: DayKind; propData: unknown }) {
  const { title, empty } = KINDS[kind];
  const { open: onOpen, edit: onEdit } = useRecordPresses(kind);
  const list = useDayList(kind, dayTextOf(propData));
  const { rows, refreshing, loadingMore, ended, reload, loadMore } = list;

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // Set by the scroll that reaches the end, so that one scroll starts one load; clear again
  // after every redraw and when a momentum scroll begins.
  const triggered = useRef(false);
  useEffect(() => {
    triggered.current = false;
  });
  const reachEnd = (metrics: ScrollMetrics) => {
    if (!isCloseToBottom(metrics) || triggered.current || refreshing || loadingMore) return;
    if (!ended) void loadMore();
    triggered.current = true;
  };
  const sizes = useRef({ list: 0, content: 0, offset: 0 });
  const onScroll = ({ nativeEvent }: { nativeEvent: ScrollMetrics }) => {
    sizes.current.offset = nativeEvent.contentOffset.y;
    reachEnd(nativeEvent);
  };
  // Rows that do not fill the list cannot be scrolled: their end is in view, and counts as reached.
  const onSizes = (change: Partial<typeof sizes.current>) => {
    const { list, content, offset } = Object.assign(sizes.current, change);
    if (list === 0 || content > list || !rows?.length) return;
    reachEnd({
      layoutMeasurement: { height: list },
      contentOffset: { y: offset },
      contentSize: { height: content },
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID={`day-list-${kind}`}>
      <ScreenHeader
        back={<GenericIcon name="arrow-left" show style={styles.back} onPress={goBack} />}
        title={title}
      />
      <Text style={styles.day} testID="day-list-heading">
        {formatDate(propData, 'DD, MMMM YYYY')}
      </Text>
      <RefreshableList
        testID="day-list"
        data={refreshing ? [] : (rows ?? [])}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <DayRow
            kind={kind}
            record={item}
            rowId={rowKey(item, index)}
            onOpen={onOpen}
            onEdit={onEdit}
          />
        )}
        refreshing={refreshing}
        onRefresh={() => void reload()}
        indicatorColor={Colors.primary_color}
        onScroll={onScroll}
        onLayout={({ nativeEvent }) => onSizes({ list: nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => onSizes({ content: height })}
        onMomentumScrollBegin={() => {
          triggered.current = false;
        }}
        contentContainerStyle={styles.rows}
        ListEmptyComponent={
          !refreshing && rows?.length === 0 ? (
            <View style={styles.empty}>
              <NoDataScreen text={empty} />
            </View>
          ) : null
        }
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              size="small"
              color={Colors.primary_color}
              testID="day-list-more"
              style={styles.more}
            />
          ) : null
        }
      />
    </SafeAreaView>
  );
}

export function TaskList({ route }: { route: AppRoute<'TaskList'> }) {
  return <DayList kind="tasks" propData={route.params?.propData} />;
}

export function AppointmentList({ route }: { route: AppRoute<'AppointmentList'> }) {
  return <DayList kind="appointments" propData={route.params?.propData} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  back: { fontSize: 26, color: Colors.dark_grey_color },
  day: {
    color: Colors.primary_color,
    fontSize: 16,
    fontWeight: '600',
    paddingHorizontal: percentOfWindowWidth(5),
    paddingVertical: 12,
  },
  rows: { paddingRight: percentOfWindowWidth(5), paddingBottom: percentOfWindowHeight(4) },
  empty: { height: percentOfWindowHeight(70), justifyContent: 'center' },
  more: { marginVertical: 12 },
});
