/**
 * The "User Tags" box of the contact-details screen: a chip per attached tag, wrapping onto
 * further lines, then the "Add Tag" control that opens the Add Tags sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';
import { contactStyles } from './contactStyles';
import { UserTagCard } from './UserTagCard';

export interface TagsSectionProps {
  tags: readonly string[];
  /**
   * Receives the tag's name, not its position, so the name is all the owner has to tell which tag
   * to detach.
   */
  onPressCross: (tagName: string) => void;
  onPressAddTag: () => void;
}

/**
 * The key joins position and name, so a repeated name is allowed: two "vip" tags get "0-vip" and
 * "1-vip", where the name alone would clash. Removing a tag changes the keys of those after it and
 * mounts their chips again, which loses nothing because a chip holds no state.
 */
export function TagsSection({ tags, onPressCross, onPressAddTag }: TagsSectionProps) {
  return (
    <View style={contactStyles.box} testID="contact-tags">
      <Text style={contactStyles.boxTitle}>User Tags</Text>
      <View style={styles.chips}>
        {tags.map((name, index) => (
          <UserTagCard
            key={`${index}-${name}`}
            data={name}
            onPressCross={() => onPressCross(name)}
          />
        ))}
        <Pressable style={styles.add} onPress={onPressAddTag} testID="contact-add-tag">
          <GenericIcon name="add" style={styles.addIcon} />
          <Text style={styles.addText}>Add Tag</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * "Add Tag" sits inside the wrapping row, so it follows the last chip onto its line. Its vertical
 * padding and bottom margin equal the chip's.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginBottom: 8 },
  addIcon: { color: Colors.primary_color, fontSize: 18 },
  addText: { color: Colors.primary_color, fontSize: 13, fontWeight: '700', marginLeft: 2 },
});
