import type { AppRoute } from '../../navigation/routes';
import { PlannerDetail } from './form/PlannerDetail';

/** One appointment: its rows, "Mark as done" with a remark, and delete. */
export function AppointmentDetailScreen({ route }: { route: AppRoute<'AppointmentDetailScreen'> }) {
  return <PlannerDetail kind="appointment" params={route.params?.params} />;
}

export default AppointmentDetailScreen;
