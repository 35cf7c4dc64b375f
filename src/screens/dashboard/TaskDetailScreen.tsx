import type { AppRoute } from '../../navigation/routes';
import { PlannerDetail } from './form/PlannerDetail';

/** One task: its rows, "Mark as done" with a remark, and delete. */
export function TaskDetailScreen({ route }: { route: AppRoute<'TaskDetailScreen'> }) {
  return <PlannerDetail kind="task" params={route.params?.params} />;
}

export default TaskDetailScreen;
