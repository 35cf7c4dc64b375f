import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { RoundBackButton } from './RoundBackButton';

/** The top row of the recovery screens: the round back button and, when given, the title. */
export function HeaderRow({ title }: { title?: string }) {
  return (
    <View style={styles.row}>
      <RoundBackButton />
      {title ? (
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 28 },
  title: {
    flex: 1,
    marginLeft: 16,
    fontSize: 22,
    fontWeight: '700',
    color: Colors.dark_grey_color,
  },
});

export default HeaderRow;
