import { AssociatePicker } from './form/AssociatePicker';

/** Chooses the contact or lead of the task form. */
export function AddTaskAssociate() {
  return <AssociatePicker kind="task" />;
}

export default AddTaskAssociate;
