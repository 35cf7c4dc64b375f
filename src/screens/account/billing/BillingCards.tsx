import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { percentOfWindowWidth } from '../../../components/dimensions';
import { Colors } from '../../../theme/Colors';
import type { BillingCardProps } from './BillingList';
import { amountText, dateText, valueText } from './records';

const cardBox = {
  backgroundColor: Colors.white_color,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: Colors.border_grey_color,
  padding: percentOfWindowWidth(4),
  marginBottom: 10,
} as const;

export interface BillingListCardProps {
  /** The record's reference, on the first line. */
  reference: unknown;
  status: unknown;
  badgeColor: string;
  /** The badge's least width, in percent of the window's width. */
  badgeMinWidth: number;
  name: unknown;
  email: unknown;
  amount: unknown;
  date: unknown;
  onPressCard: () => void;
  testID?: string;
}

/** A card of the billing lists: reference and status badge, name, e-mail, amount and date. */
export function BillingListCard(props: BillingListCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => props.onPressCard()}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.topRow}>
        <Text style={styles.reference} numberOfLines={1}>
          {valueText(props.reference)}
        </Text>
        <View
          style={[
            styles.badge,
            {
              backgroundColor: props.badgeColor,
              minWidth: percentOfWindowWidth(props.badgeMinWidth),
            },
          ]}
          testID={props.testID ? `${props.testID}-badge` : undefined}
        >
          <Text style={styles.badgeText} numberOfLines={1}>
            {valueText(props.status)}
          </Text>
        </View>
      </View>
      <Text style={styles.line}>{valueText(props.name)}</Text>
      <Text style={styles.line}>{valueText(props.email)}</Text>
      <AmountLine amount={props.amount} date={props.date} />
    </Pressable>
  );
}

function AmountLine({ amount, date }: { amount: unknown; date: unknown }) {
  return <Text style={styles.amount}>{`${amountText(amount)} | ${dateText(date)}`}</Text>;
}

export interface BillingEntryCardProps {
  reference: unknown;
  name: unknown;
  amount: unknown;
  date: unknown;
  testID?: string;
}

/** A card under a billing record: reference, name, amount and date; it takes no presses. */
export function BillingEntryCard({ reference, name, amount, date, testID }: BillingEntryCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.reference} numberOfLines={1}>
        {valueText(reference)}
      </Text>
      <Text style={styles.line}>{valueText(name)}</Text>
      <AmountLine amount={amount} date={date} />
    </View>
  );
}

/** What the list cards read of a transaction or a subscription besides its reference. */
interface ListCardRecord {
  status?: unknown;
  usrName?: unknown;
  email?: unknown;
  price?: unknown;
  created?: unknown;
}

/** How one billing list draws its records. */
export interface ListCardSpec<T> {
  reference: keyof T;
  badgeColor: (status: unknown) => string;
  badgeMinWidth: number;
  testID: string;
}

/** The card of a billing list, from what sets it apart. */
export function listCardOf<T extends ListCardRecord>(spec: ListCardSpec<T>) {
  return memo(function ListCard({ data, onPressCard }: BillingCardProps<T>) {
    return (
      <BillingListCard
        reference={data[spec.reference]}
        status={data.status}
        badgeColor={spec.badgeColor(data.status)}
        badgeMinWidth={spec.badgeMinWidth}
        name={data.usrName}
        email={data.email}
        amount={data.price}
        date={data.created}
        onPressCard={onPressCard}
        testID={spec.testID}
      />
    );
  });
}

/** Which fields of a record its entry card shows; the name is always `usrName`. */
export interface EntryCardSpec<T> {
  reference: keyof T;
  amount: keyof T;
  date: keyof T;
  testID: string;
}

/** The card of the list under a billing record, from the fields it shows. */
export function entryCardOf<T extends { usrName?: unknown }>(spec: EntryCardSpec<T>) {
  return memo(function EntryCard({ data }: { data: T }) {
    return (
      <BillingEntryCard
        reference={data[spec.reference]}
        name={data.usrName}
        amount={data[spec.amount]}
        date={data[spec.date]}
        testID={spec.testID}
      />
    );
  });
}

const styles = StyleSheet.create({
  card: cardBox,
  topRow: { flexDirection: 'row', alignItems: 'center' },
  reference: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.dark_grey_color },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    alignItems: 'center',
  },
  badgeText: { color: Colors.white_color, fontSize: 12, fontWeight: '700' },
  line: { marginTop: 4, fontSize: 14, color: Colors.medium_grey_color },
  amount: { marginTop: 6, fontSize: 14, fontWeight: '600', color: Colors.dark_grey_color },
});
