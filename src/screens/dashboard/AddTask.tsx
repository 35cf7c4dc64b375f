import { PlannerForm } from './form/PlannerForm';

/** Adds a task, or edits the one that the task form holds. */
export function AddTask() {
  return <PlannerForm kind="task" />;
}

export default AddTask;
