import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';

/** A planner screen's header: the back control, the title, what stands at the right, a divider. */
export function ScreenHeader({
  back,
  title,
  right,
}: {
  back: ReactNode;
  title: string;
  right?: ReactNode;
}) {
  return (
    <>
      <View style={styles.header}>
        {back}
        <Text style={styles.title}>{title}</Text>
        {right}
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: percentOfWindowWidth(4),
    paddingVertical: 12,
  },
  title: {
    flex: 1,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.dark_grey_color,
    marginLeft: 12,
  },
  divider: { height: 1, backgroundColor: Colors.border_grey_color },
});
