/*
 * Draws the search bar, the type chips and either the rows or what stands in for them. useUserList
 * supplies the search text, chosen type, rows and loading flag, and the controls hand their events
 * straight back to it, so this component keeps no list state of its own. Choosing a card instead
 * goes to the store and the form screen. Pull to refresh and the empty state's glyph share one
 * reload.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { navigate } from '../../navigation/NavigationService';
import { RefreshableList } from '../../components/Refreshable';
import { percentOfWindowWidth } from '../../components/dimensions';
import { useAppDispatch } from '../../store';
import { Colors } from '../../theme/Colors';
import type { UserListType } from './admin/adminRequests';
import { EmptyRows } from './admin/EmptyRows';
import { useUserList } from './admin/useUserList';
import { selectUser, type ManagedUser } from './menuSlice';
import { UserCard } from './UserCard';

/**
 * The order here is the order on screen. The type is what a press hands to the hook, and all
 * becomes an empty type when the request is built.
 */
const CHIPS: { label: string; type: UserListType }[] = [
  { label: 'All Users', type: 'all' },
  { label: 'Company Manager', type: 'companymanager' },
  { label: 'Agent', type: 'agent' },
];

/**
 * A reply can hold users without a string _id. Such a row is keyed by its position, so the third
 * one gets #2.
 */
const keyOf = (user: ManagedUser, index: number) =>
  typeof user._id === 'string' ? user._id : `#${index}`;

/** The user list below its title bar: the search bar, the type chips and the rows. */
export function UserListTabs() {
  const dispatch = useAppDispatch();
  const list = useUserList();

  const onSelectUser = useCallback(
    (user: ManagedUser) => {
      // show: true opens the form in edit mode, and the dispatch in the same press puts the chosen
      // user into the store's form.
      navigate('AddUserForm', { show: true });
      dispatch(selectUser(user));
    },
    [dispatch],
  );
  // Changes only when onSelectUser does, and that only with dispatch, so typing in the search bar
  // does not hand the list a new renderItem.
  const renderRow = useCallback(
    ({ item }: { item: ManagedUser }) => <UserCard user={item} onPress={onSelectUser} />,
    [onSelectUser],
  );

  // Without rows the list is not mounted, so there is nothing to pull or scroll; EmptyRows then
  // shows a spinner while loading and the refresh glyph otherwise. With rows, the same flag drives
  // both the pull indicator and the footer.
  return (
    <View style={styles.fill}>
      <Searchbar
        placeholder="Type Here..."
        value={list.searchText}
        onChangeText={list.filterResults}
        style={styles.search}
        inputStyle={styles.searchInput}
        iconColor={Colors.medium_grey_color}
        testID="user-search"
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {CHIPS.map((chip) => {
            // Sets both the look and the accessibility state. The selected chip stays pressable,
            // because pressing it again asks for the next page of its type.
            const selected = chip.type === list.type;
            return (
              <Pressable
                key={chip.type}
                style={[styles.chip, selected && styles.chipSelected]}
                onPress={() => list.handleTabTransition(chip.type)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`user-chip-${chip.type}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {chip.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {list.rows.length > 0 ? (
        <RefreshableList
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          refreshing={list.refreshing}
          onRefresh={list.reload}
          indicatorColor={Colors.primary_color}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.1}
          ListFooterComponent={
            list.refreshing ? (
              <ActivityIndicator
                size="large"
                color={Colors.primary_color}
                style={styles.footer}
                testID="user-list-more"
              />
            ) : null
          }
          contentContainerStyle={styles.rows}
          testID="user-list"
        />
      ) : (
        <EmptyRows loading={list.refreshing} onRefresh={list.reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    marginHorizontal: percentOfWindowWidth(4),
    backgroundColor: Colors.soft_grey_color,
    borderRadius: 12,
  },
  searchInput: { fontSize: 15 },
  chips: { paddingHorizontal: percentOfWindowWidth(4), paddingVertical: 12 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginRight: 8,
  },
  chipSelected: { backgroundColor: Colors.primary_color, borderColor: Colors.primary_color },
  chipText: { color: Colors.black_color, fontSize: 14 },
  chipTextSelected: { color: Colors.white_color },
  rows: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
});

export default UserListTabs;
