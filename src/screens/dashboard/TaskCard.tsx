import { StyleSheet } from 'react-native';

import { GenericIcon } from '../../components/GenericIcon';
import { Colors } from '../../theme/Colors';
import { RecordCard, type CardProps } from './RecordCard';

/** The task's icon by its type: "To do", "Email", and a call for anything else. */
export function taskIconOf(type: unknown): string {
  if (type === 'To do') return 'task-alt';
  if (type === 'Email') return 'email';
  return 'call';
}

/** A task's row: its type's icon at the left. */
export function TaskCard(props: CardProps) {
  return (
    <RecordCard
      {...props}
      mark={<GenericIcon name={taskIconOf(props.data.type)} style={styles.icon} />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 22, color: Colors.primary_color },
});

export default TaskCard;
