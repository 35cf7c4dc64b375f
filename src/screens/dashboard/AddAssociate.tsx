import { AssociatePicker } from './form/AssociatePicker';

/** Chooses the contact or lead of the appointment form. */
export function AddAssociate() {
  return <AssociatePicker kind="appointment" />;
}

export default AddAssociate;
