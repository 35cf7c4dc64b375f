import { useMemo } from 'react';

import { navigate } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../store';
import {
  appointmentAssociateData,
  associateData,
  selectAppointment,
  selectTask,
  type TaskRecord,
} from './dashboardSlice';
import type { DayKind } from './plannerRequests';
import { associateNameOf } from './records';

/** Where a row of each kind leads, and the slice actions that hand it over. */
const OPENED = {
  tasks: {
    detail: 'TaskDetailScreen',
    form: 'AddTask',
    select: selectTask,
    associate: associateData,
  },
  appointments: {
    detail: 'AppointmentDetailScreen',
    form: 'AddAppointment',
    select: selectAppointment,
    associate: appointmentAssociateData,
  },
} as const;

/**
 * What a press on a planner row opens: the card (`open`), the record's detail screen with the
 * record; its edit pencil (`edit`), the record's form in edit mode with its associate's name. The
 * record is put in the slice in the same press, before the opened screen draws.
 */
export function useRecordPresses(kind: DayKind) {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const { detail, form, select, associate } = OPENED[kind];
    return {
      open: (record: TaskRecord) => {
        navigate(detail, { params: record });
        dispatch(select(record));
      },
      edit: (record: TaskRecord) => {
        navigate(form, { show: true });
        dispatch(select(record));
        dispatch(associate(associateNameOf(record)));
      },
    };
  }, [dispatch, kind]);
}
