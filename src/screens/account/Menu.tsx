/*
 * Draws a two-column grid of titled tiles from a fixed table and passes a tap on to the navigation
 * service. Menu hands the table to a FlatList, and MenuTile turns one entry into a touchable card.
 * The screen keeps no state and reads no store, so adding, reordering or redirecting a tile is a
 * change to the table alone.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import { percentOfWindowHeight, percentOfWindowWidth } from '../../components/dimensions';
import {
  ContactPicture,
  InboxPicture,
  NotesPicture,
  TaskboardPicture,
  TicketPicture,
  TodoPicture,
} from '../../assets/images/account/menu/pictures';
import { Colors } from '../../theme/Colors';

const SUBTITLE = 'Create digital art, from sketches to finished pieces';

interface Tile {
  /**
   * Also used as the list key and as the end of the test ID, so it must be unique among the tiles.
   */
  title: string;
  /**
   * A component rather than an element; MenuTile renders it without a size, which leaves the size
   * to the picture.
   */
  Picture: ComponentType<{ size?: number }>;
  /** What a tap opens; a tile without one does nothing. */
  opens?: 'UserList' | 'TransactionsList' | 'SubscriptionList';
}

/**
 * Array order is screen order, filled row by row: Tickets and Taskboard share the first row, and
 * ten entries make five rows.
 */
const TILES: Tile[] = [
  { title: 'Tickets', Picture: TicketPicture },
  { title: 'Taskboard', Picture: TaskboardPicture },
  { title: 'Todo', Picture: TodoPicture },
  { title: 'Contacts', Picture: ContactPicture },
  { title: 'Notes', Picture: NotesPicture },
  { title: 'Inbox', Picture: InboxPicture },
  { title: 'User', Picture: InboxPicture, opens: 'UserList' },
  { title: 'Transactions', Picture: InboxPicture, opens: 'TransactionsList' },
  { title: 'Conversations', Picture: InboxPicture, opens: 'UserList' },
  { title: 'Subscriptions', Picture: InboxPicture, opens: 'SubscriptionList' },
];

/**
 * Without `opens` the handler is undefined, so a press goes nowhere, although the tile keeps its
 * button role.
 */
function MenuTile({ tile }: { tile: Tile }) {
  const { Picture, opens } = tile;
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={opens ? () => navigate(opens) : undefined}
      accessibilityRole="button"
      testID={`menu-tile-${tile.title}`}
    >
      <View style={styles.pictureBox}>
        <Picture />
      </View>
      <Text style={styles.title}>{tile.title}</Text>
      <Text style={styles.subtitle}>{SUBTITLE}</Text>
    </TouchableOpacity>
  );
}

/** The explore menu: a grid of tiles, four of which open the administration screens. */
export function Menu() {
  return (
    <SafeAreaView style={styles.screen} testID="menu-screen">
      <Text style={styles.heading} accessibilityRole="header">
        Explore
      </Text>
      <FlatList
        data={TILES}
        keyExtractor={(tile) => tile.title}
        renderItem={({ item }) => <MenuTile tile={item} />}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        testID="menu-grid"
      />
    </SafeAreaView>
  );
}

/**
 * The percentages are worked out once, when the module loads. Two tiles of 45% take up 90% of the
 * width, and `space-evenly` divides the remaining 10% into three gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.soft_grey_color },
  heading: {
    fontSize: 24,
    fontWeight: '700',
    color: Colors.dark_grey_color,
    paddingHorizontal: percentOfWindowWidth(4),
    paddingTop: 16,
    paddingBottom: 8,
  },
  grid: { paddingBottom: 24 },
  row: { justifyContent: 'space-evenly' },
  tile: {
    width: percentOfWindowWidth(45),
    height: percentOfWindowHeight(23),
    marginTop: percentOfWindowWidth(3),
    padding: percentOfWindowWidth(4),
    borderRadius: 16,
    backgroundColor: Colors.white_color,
  },
  pictureBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: Colors.soft_grey_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12, fontSize: 16, fontWeight: '700', color: Colors.dark_grey_color },
  subtitle: { marginTop: 6, fontSize: 12, lineHeight: 17, color: Colors.text_color },
});

export default Menu;
