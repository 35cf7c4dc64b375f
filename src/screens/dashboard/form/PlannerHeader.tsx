import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '../../../navigation/NavigationService';
import { GenericIcon } from '../../../components/GenericIcon';
import { Colors } from '../../../theme/Colors';
import { ScreenHeader } from '../ScreenHeader';

/** The header of the forms, pickers and details: the back arrow, the title, a control at the right. */
export function PlannerHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <ScreenHeader
      back={<GenericIcon name="arrow-left" show style={styles.back} onPress={goBack} />}
      title={title}
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  back: { fontSize: 24, color: Colors.dark_grey_color },
});
