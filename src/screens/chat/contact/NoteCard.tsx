/**
 * One internal note: the author's picture (or the default one), name and relative day, the red
 * delete glyph, and the note's first two lines.
 *
 *   <NoteCard data={note} onPressDelete={confirmDelete} />
 *
 * Memoised: give it a stable `onPressDelete`, which is called with the card's own note.
 * Test ids, by the note's `_id`: "note-card-<id>", "-author", "-day", "-text", "-delete".
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar } from '../../../assets/images/chat/people';
import { GenericIcon } from '../../../components/GenericIcon';
import { getDaysDifference } from '../../../components/listUtils';
import { pictureSource } from '../../../components/pictureSource';
import { Colors } from '../../../theme/Colors';
import { shownText } from '../components/text';
import { isRecord, type Note } from '../records';
import { contactStyles } from './contactStyles';

/**
 * Shared by the badge, the picture and the default avatar, so the row keeps its layout whichever
 * is drawn. The radius of 26 / 2 = 13 makes the badge a circle, and its hidden overflow clips the
 * square picture to it.
 */
const BADGE = 26;

export interface NoteCardProps {
  data: Note;
  /**
   * Gets the whole note, so one function can serve all the cards and the list needs no closure per
   * row.
   */
  onPressDelete: (note: Note) => void;
}

/**
 * The memo compares props by identity: a changed note must arrive as a new object, since one
 * altered in place would not be redrawn. The relative day is worked out during a render too, so a
 * card that is not rendered again keeps the day it showed.
 */
export const NoteCard = memo(function NoteCard({ data, onPressDelete }: NoteCardProps) {
  // A `createdBy` that is missing or is not a record, such as a bare id, becomes an empty object,
  // so the reads of `avatar` and `name` cannot throw.
  const author = isRecord(data.createdBy) ? data.createdBy : {};
  // A falsy source selects the default avatar below.
  const picture = pictureSource(author.avatar);
  const testID = `note-card-${shownText(data._id)}`;
  // A creation time whose shown text is empty is passed on as null, not as an empty string. The
  // spacer takes the free width and so keeps the delete glyph at the right edge.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <View style={styles.badge}>
          {picture ? (
            <Image source={picture} style={styles.picture} testID={`${testID}-picture`} />
          ) : (
            <DefaultAvatar size={BADGE} />
          )}
        </View>
        <Text numberOfLines={1} style={styles.author} testID={`${testID}-author`}>
          {shownText(author.name)}
        </Text>
        <View style={contactStyles.dot} />
        <Text style={styles.day} testID={`${testID}-day`}>
          {getDaysDifference(shownText(data.createdAt) || null)}
        </Text>
        <View style={styles.spacer} />
        <Pressable onPress={() => onPressDelete(data)} hitSlop={8} testID={`${testID}-delete`}>
          <GenericIcon name="delete-outline" show style={styles.delete} />
        </Pressable>
      </View>
      <Text numberOfLines={2} style={styles.text} testID={`${testID}-text`}>
        {shownText(data.note)}
      </Text>
    </View>
  );
});

export default NoteCard;

/**
 * `author` may shrink, so a long name is cut to its one line instead of pushing the day and the
 * delete glyph out of the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.border_grey_color,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    backgroundColor: Colors.white_color,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.tabs_color,
    marginRight: 8,
  },
  picture: { width: BADGE, height: BADGE },
  author: { flexShrink: 1, color: Colors.headerText, fontSize: 13, fontWeight: '700' },
  day: { color: Colors.text_color, fontSize: 12 },
  spacer: { flex: 1 },
  delete: { color: Colors.red_color, fontSize: 20 },
  text: { color: Colors.text1_color, fontSize: 13, lineHeight: 18, marginTop: 8 },
});
