/** The user form's checks and the bodies it sends, from the form as the store holds it. */
import type { FormRecord } from '../../../store/types';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The checks, in the order they are made; the password only when adding. */
const CHECKS: { field: string; problem: string; addingOnly?: boolean }[] = [
  { field: 'name', problem: 'Please Enter Name' },
  { field: 'email', problem: 'Please Enter Email' },
  { field: 'password', problem: 'Please Enter Password', addingOnly: true },
  { field: 'userType', problem: 'Please Select Designation' },
  { field: 'branch', problem: 'Please Select Branch' },
  { field: 'departmentType', problem: 'Please Select Department' },
  { field: 'departmentRole', problem: 'Please Select Department Role' },
];

/** The toast of the first field left empty, or null when the form can be sent. */
export function userFormProblem(form: FormRecord, editing: boolean): string | null {
  const failed = CHECKS.find(
    (check) => !(editing && check.addingOnly) && isEmpty(form[check.field]),
  );
  return failed ? failed.problem : null;
}

/**
 * What a create or an update sends, each field as the form holds it. An update carries no
 * password, and names the user it changes by `_id`.
 */
export function userRequestBody(form: FormRecord, editing: boolean): FormRecord {
  const { name, email, password, userType, branch, departmentType, departmentRole, _id } = form;
  return editing
    ? { name, email, userType, branch, departmentType, departmentRole, _id }
    : { name, email, password, userType, branch, departmentType, departmentRole };
}
