/*
 * Draws a searchable list of records and builds whole screens around it. The first fetch on mount,
 * typed searches, pulls and the empty state's refresh all go through one helper to
 * `useBillingRows`, which holds the rows and the loading flag. The search text and its pending
 * timer are kept here, so the bar follows each keystroke while the rows wait for a reply.
 */
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../../../navigation/NavigationService';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { RefreshableList } from '../../../components/Refreshable';
import { Colors } from '../../../theme/Colors';
import { TitleBar } from '../admin/TitleBar';
import type { BillingListArg } from './billingRequests';
import { EmptyRows } from '../admin/EmptyRows';
import { billingKey } from './records';
import { useBillingRows, type BillingRequest } from './useBillingRows';

/** The pause after the last change of the search text before the list is fetched for it. */
export const SEARCH_DELAY_MS = 1000;

/**
 * `onPressCard` takes no argument: the row has already bound its record to it, so a card needs no
 * knowledge of what a press opens.
 */
export interface BillingCardProps<T> {
  data: T;
  onPressCard: () => void;
}

export interface BillingListProps<T> {
  title: string;
  request: BillingRequest<BillingListArg>;
  Card: ComponentType<BillingCardProps<T>>;
  /** Opens a pressed record's detail. */
  open: (record: T) => void;
  testID: string;
}

interface RowProps<T> {
  item: T;
  Card: ComponentType<BillingCardProps<T>>;
  open: (record: T) => void;
}

/**
 * `memo` skips a row whose `item`, `Card` and `open` are the same as before. The cast gives back
 * the type parameter `T`, which `memo` drops from a generic component.
 */
const Row = memo(function Row<T>({ item, Card, open }: RowProps<T>) {
  return <Card data={item} onPressCard={() => open(item)} />;
}) as <T>(props: RowProps<T>) => React.ReactElement;

/**
 * A billing list: a title bar, a search bar whose text the server matches once the typing has
 * paused, and the cards of one page of records, refreshed on a pull with the search bar's text.
 */
export function BillingList<T extends object>({
  title,
  request,
  Card,
  open,
  testID,
}: BillingListProps<T>) {
  const { rows, loading, fetchRows } = useBillingRows<T, BillingListArg>(request);
  const [searchText, setSearchText] = useState('');
  // A ref, because the timer must outlast a redraw and setting it must not cause one.
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchFor = (filter: string) => void fetchRows({ filter });
  // An effect event sees the current `fetchFor`, so the effect can keep an empty dependency list
  // and fetch on mount instead of after each redraw.
  const onMount = useEffectEvent(() => fetchFor(''));
  useEffect(() => onMount(), []);

  // Each change restarts the pause: "t" at 0 ms, "to" at 300 and "tom" at 600 send one request,
  // for "tom", at about 1600 ms. An emptied bar takes the same path with an empty filter.
  const handleSearchChange = (text: string) => {
    setSearchText(text);
    clearTimeout(pendingSearch.current);
    pendingSearch.current = setTimeout(() => fetchFor(text), SEARCH_DELAY_MS);
  };

  // Stays the same function while `Card` and `open` do, so a keystroke does not hand the list a
  // new `renderItem`.
  const renderRow = useCallback(
    ({ item }: { item: T }) => <Row item={item} Card={Card} open={open} />,
    [Card, open],
  );

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <TitleBar title={title} onBack={goBack} />
      <Searchbar
        placeholder="Type Here..."
        value={searchText}
        onChangeText={handleSearchChange}
        style={styles.search}
        iconColor={Colors.medium_grey_color}
        testID={`${testID}-search`}
      />
      <View style={styles.fill}>
        {rows.length > 0 ? (
          <RefreshableList
            data={rows}
            keyExtractor={billingKey}
            renderItem={renderRow}
            refreshing={loading}
            onRefresh={() => fetchFor(searchText)}
            indicatorColor={Colors.primary_color}
            contentContainerStyle={styles.rows}
            testID={`${testID}-rows`}
          />
        ) : (
          <EmptyRows loading={loading} onRefresh={() => fetchFor('')} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.soft_grey_color },
  fill: { flex: 1 },
  search: {
    marginHorizontal: percentOfWindowWidth(4),
    marginBottom: 8,
    backgroundColor: Colors.white_color,
    borderRadius: 12,
  },
  rows: { paddingHorizontal: percentOfWindowWidth(4), paddingTop: 8, paddingBottom: 24 },
});

/** A billing list screen of the menu stack, from what sets it apart. */
export function billingListScreen<T extends object>(props: BillingListProps<T>) {
  // The props are fixed when the screen is made, which keeps `Card` and `open` stable. Call the
  // factory outside rendering: each call makes a new component type, and React would remount it
  // with its rows and search text lost.
  return function BillingListScreen() {
    return <BillingList<T> {...props} />;
  };
}
