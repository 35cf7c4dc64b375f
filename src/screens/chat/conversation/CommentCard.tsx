/**
 * An internal comment (or a message of a kind that has no text): a wide amber card with its
 * author, the words "left a comment", its text and its date.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { capitalizeWords, shownText } from '../components/text';
import { isRecord, type ChatComment } from '../records';
import { formatTime } from '../components/messageRules';

function CommentCardView({ comment, testID }: { comment: ChatComment; testID?: string }) {
  const author = isRecord(comment.createdBy) ? comment.createdBy.name : undefined;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>
        <Text style={styles.author}>{capitalizeWords(author)}</Text>
        {'  left a comment  '}
      </Text>
      <Text style={styles.text}>{shownText(comment.comment)}</Text>
      <Text style={styles.date}>{formatTime(comment.createdAt, 'DD/MM/YYYY HH:mm')}</Text>
    </View>
  );
}

export const CommentCard = memo(CommentCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F2C94C',
    backgroundColor: '#FFF8E1',
  },
  heading: { color: Colors.text1_color, fontSize: 13 },
  author: { color: Colors.headerText, fontWeight: '700' },
  text: { color: Colors.headerText, fontSize: 14, marginTop: 4 },
  date: { color: Colors.text1_color, fontSize: 11, marginTop: 6, textAlign: 'right' },
});
