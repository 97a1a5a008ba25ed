import { EssEmployee } from '../../../../_interfaces/employee';
import { NO_SIGNATURE_NOTICE } from '../../signature/signature-rules';

/** Neither dependant count may be above this. */
export const MAX_DEPENDANT_COUNT = 20;

export const CHILDREN_LIMIT_NOTICE = 'Children should not be more than 20.';
export const OTHER_DEPENDANTS_LIMIT_NOTICE = 'Other Dependents should not be more than 20.';
export const MARITAL_STATUS_NOTICE = 'Please select marital status.';

/** The jobs choice: one job, or multiple jobs. */
export type JobsChoice = 'S' | 'M';

/** The field a refusal sends the focus back to. */
export type W4Field = 'children' | 'otherDep' | 'maritalStatus';

export interface W4Refusal {
  readonly notice: string;
  readonly focus?: W4Field;
}

/** The amounts a save sends as 0 when their field is empty. */
const W4_AMOUNTS = ['children', 'otherDep', 'total', 'otherIncome', 'deductions', 'extaWithHolding'] as const;

/** The limit of 20 on the counts, children first. */
export function countsRefusal(employee: EssEmployee): W4Refusal | undefined {
  if ((employee.children ?? 0) > MAX_DEPENDANT_COUNT)
    return { notice: CHILDREN_LIMIT_NOTICE, focus: 'children' };
  if ((employee.otherDep ?? 0) > MAX_DEPENDANT_COUNT)
    return { notice: OTHER_DEPENDANTS_LIMIT_NOTICE, focus: 'otherDep' };
  return undefined;
}

/** Why the W-4 save refuses, the first failing check only; undefined when it may send. */
export function w4SaveRefusal(
  employee: EssEmployee,
  signatureImage: string | undefined,
): W4Refusal | undefined {
  const counts = countsRefusal(employee);
  if (counts !== undefined) return counts;
  if (employee.maritalStatus !== 'S' && employee.maritalStatus !== 'M')
    return { notice: MARITAL_STATUS_NOTICE, focus: 'maritalStatus' };
  if (signatureImage === undefined || signatureImage === '') return { notice: NO_SIGNATURE_NOTICE };
  return undefined;
}

/** The record with each empty amount as 0, as the save leaves it on screen. */
export function withEmptyAmountsAsZero(employee: EssEmployee): EssEmployee {
  const record = { ...employee };
  for (const amount of W4_AMOUNTS) {
    const value = record[amount];
    if (typeof value !== 'number' || Number.isNaN(value)) record[amount] = 0;
  }
  return record;
}

/** The jobs choice a record gives; a record without a true or false `onlyTwoJobs` keeps it. */
export function jobsChoiceOf(onlyTwoJobs: boolean | null | undefined, current: JobsChoice): JobsChoice {
  if (onlyTwoJobs === true) return 'M';
  if (onlyTwoJobs === false) return 'S';
  return current;
}

/** The record the W-4 save leaves on screen (counts, not dollars), marked as this step's save. */
export function w4Record(employee: EssEmployee, isMultipleJobs: JobsChoice, empId: number): EssEmployee {
  return {
    ...withEmptyAmountsAsZero(employee),
    tabName: 'withholdingtax',
    w42020: true,
    onlyTwoJobs: isMultipleJobs === 'M',
    empId,
  };
}
