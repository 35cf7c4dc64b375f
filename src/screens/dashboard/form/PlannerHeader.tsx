import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { goBack } from '../../../app/NavigationService';
import { Colors } from '../../../theme/Colors';

/** A planner screen's own header: the back arrow, the title, an optional control at the right. */
export function PlannerHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View>
      <View style={styles.row}>
        <GenericIcon name="arrow-left" show style={styles.back} onPress={goBack} />
        <Text style={styles.title} testID="planner-title">
          {title}
        </Text>
        <View style={styles.right}>{right}</View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  back: { fontSize: 24, color: Colors.dark_grey_color, marginRight: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: Colors.black_color },
  right: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
});
