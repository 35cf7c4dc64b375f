import { AppointmentCard } from './AppointmentCard';
import type { DayKind } from './plannerRequests';
import type { CardProps } from './RecordCard';
import { TaskCard } from './TaskCard';

/** The row widget of each kind of record. */
export const CARD_OF: Record<DayKind, (props: CardProps) => React.JSX.Element> = {
  tasks: TaskCard,
  appointments: AppointmentCard,
};
