import { useEffect, useEffectEvent, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../../navigation/NavigationService';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { RefreshableScrollView } from '../../../components/Refreshable';
import { Colors } from '../../../theme/Colors';
import { EmptyRows } from '../admin/EmptyRows';
import { isRecord } from '../../../config/request';
import { TitleBar } from '../admin/TitleBar';
import type { BillingRowsArg } from './billingRequests';
import { billingKey } from './records';
import { useBillingRows, type BillingRequest } from './useBillingRows';

export interface BillingDetailProps<Row> {
  title: string;
  /** Each detail line: its label and its value as shown. */
  lines: readonly (readonly [label: string, value: string])[];
  listHeading: string;
  /** The list of the record, fetched by the record's `id`. */
  request: BillingRequest<BillingRowsArg>;
  recordId: unknown;
  Card: ComponentType<{ data: Row }>;
  testID: string;
}

function Band({ children }: { children: ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{children}</Text>
    </View>
  );
}

/**
 * A billing record in full: under a fixed title bar, one scrolling page with the record's lines
 * (from the route, shown at once) and the list that belongs to it (fetched when the screen
 * mounts, on a pull and from the empty state's refresh glyph).
 */
export function BillingDetail<Row extends object>({
  title,
  lines,
  listHeading,
  request,
  recordId,
  Card,
  testID,
}: BillingDetailProps<Row>) {
  const { rows, loading, fetchRows } = useBillingRows<Row, BillingRowsArg>(request);
  const getRefundData = () => void fetchRows({ id: recordId });
  const onMount = useEffectEvent(getRefundData);
  useEffect(() => onMount(), []);

  const page = (
    <>
      <Band>{title}</Band>
      <View style={styles.lines}>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line} numberOfLines={1}>
            <Text style={styles.label}>{label}</Text>
            {value}
          </Text>
        ))}
      </View>
      <Band>{listHeading}</Band>
      <View style={styles.list}>
        {rows.length > 0 ? (
          rows.map((row, index) => <Card key={billingKey(row, index)} data={row} />)
        ) : (
          <EmptyRows loading={loading} onRefresh={getRefundData} />
        )}
      </View>
    </>
  );

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <TitleBar title={title} onBack={goBack} />
      {rows.length > 0 ? (
        <RefreshableScrollView
          refreshing={loading}
          onRefresh={getRefundData}
          indicatorColor={Colors.primary_color}
          contentContainerStyle={styles.content}
          testID={`${testID}-page`}
        >
          {page}
        </RefreshableScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID={`${testID}-page`}>
          {page}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.soft_grey_color },
  content: { paddingBottom: 32 },
  band: {
    backgroundColor: Colors.secondary_color,
    borderColor: Colors.border_grey_color,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingHorizontal: percentOfWindowWidth(4),
    paddingVertical: 10,
  },
  bandText: { fontSize: 16, fontWeight: '700', color: Colors.dark_grey_color },
  lines: {
    backgroundColor: Colors.white_color,
    paddingHorizontal: percentOfWindowWidth(4),
    paddingVertical: 8,
  },
  line: { paddingVertical: 5, fontSize: 14, color: Colors.dark_grey_color },
  label: { fontWeight: '700', color: Colors.medium_grey_color },
  list: { paddingHorizontal: percentOfWindowWidth(4), paddingTop: 12 },
});

export interface BillingDetailScreenSpec<T, Row> extends Omit<
  BillingDetailProps<Row>,
  'lines' | 'recordId'
> {
  /** The record's lines, each a label and the value shown. */
  lines: (record: T) => BillingDetailProps<Row>['lines'];
}

/**
 * A billing detail screen of the signed-in stack, from what sets it apart; its record is the
 * route's `data`, read once per drawing (anything but a record reads as an empty one).
 */
export function billingDetailScreen<T extends { id?: unknown }, Row extends object>({
  lines,
  ...spec
}: BillingDetailScreenSpec<T, Row>) {
  return function BillingDetailScreen({ route }: { route: { params?: { data?: unknown } } }) {
    const data = route.params?.data;
    const record = (isRecord(data) ? data : {}) as T;
    return <BillingDetail<Row> {...spec} lines={lines(record)} recordId={record.id} />;
  };
}
