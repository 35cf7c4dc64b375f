import { PlannerForm } from './form/PlannerForm';

/** Adds an appointment, or edits the one that the appointment form holds. */
export function AddAppointment() {
  return <PlannerForm kind="appointment" />;
}

export default AddAppointment;
