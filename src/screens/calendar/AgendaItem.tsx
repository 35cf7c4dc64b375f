/*
 * Draws one row of the agenda and answers its presses with alerts. An entry without keys returns
 * early as a plain text row; other entries get a pressable row that holds an Info button with its
 * own handler.
 */
import { memo } from 'react';
import { Button, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/dialogs';
import type { AgendaEntry } from './agendaData';
import { CalendarTestIds } from './calendarTestIds';

interface AgendaItemProps {
  /**
   * Compared by reference in memo, so an entry changed in place would not be drawn again.
   */
  item: AgendaEntry;
}

/**
 * Counts own keys, so {} is empty, but { title: undefined } is not and would be drawn as a normal
 * row with blank texts.
 */
const isEmptyEntry = (item: AgendaEntry) => Object.keys(item).length === 0;

/** One agenda row: the hour and duration, the title and an "Info" button. */
function AgendaItemRow({ item }: AgendaItemProps) {
  if (isEmptyEntry(item)) {
    return (
      <View style={styles.emptyItem}>
        <Text style={styles.emptyItemText}>No Events Planned Today</Text>
      </View>
    );
  }
  // No buttons: the dialog's default "OK" closes it.
  const openEntry = () => showAlert(item.title ?? '', '');
  // The button sits inside the pressable row and the innermost touchable takes the touch, so this
  // press does not also run openEntry.
  const showMore = () => showAlert('Show me more', '');
  return (
    <Pressable onPress={openEntry} style={styles.item} testID={CalendarTestIds.agenda.ITEM}>
      <View style={styles.itemTime}>
        <Text style={styles.itemHourText}>{item.hour}</Text>
        <Text style={styles.itemDurationText}>{item.duration}</Text>
      </View>
      <Text style={styles.itemTitleText}>{item.title}</Text>
      <View style={styles.itemButtonContainer}>
        <Button color="grey" title="Info" onPress={showMore} />
      </View>
    </Pressable>
  );
}

/** Drawn again only when its entry changes. */
export const AgendaItem = memo(AgendaItemRow);

const styles = StyleSheet.create({
  item: {
    padding: 20,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemTime: { minWidth: 44 },
  itemHourText: { color: 'black' },
  itemDurationText: { color: 'grey', fontSize: 12, marginTop: 4, marginLeft: 4 },
  itemTitleText: { color: 'black', marginLeft: 16, fontWeight: 'bold', fontSize: 16 },
  itemButtonContainer: { flex: 1, alignItems: 'flex-end' },
  emptyItem: {
    paddingLeft: 20,
    height: 52,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
  },
  emptyItemText: { color: 'lightgrey', fontSize: 14 },
});

export default AgendaItem;
