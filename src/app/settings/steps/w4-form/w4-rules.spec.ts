import { EssEmployee } from '../../../../_interfaces/employee';
import { NO_SIGNATURE_NOTICE } from '../../signature/signature-rules';
import {
  CHILDREN_LIMIT_NOTICE,
  MARITAL_STATUS_NOTICE,
  OTHER_DEPENDANTS_LIMIT_NOTICE,
  countsRefusal,
  jobsChoiceOf,
  w4Record,
  w4SaveRefusal,
} from './w4-rules';

const SIGNATURE = 'data:image/png;base64,iVBORw==';
const READY: EssEmployee = {
  empId: 6007,
  clientAccountId: 1002,
  children: 2,
  otherDep: 1,
  maritalStatus: 'S',
};

describe('W-4 checks', () => {
  // The limit is inclusive: 20 passes, while 20.5 is refused because the comparison is a plain
  // "greater than". With 21 in both fields the children are named, as they are checked first.
  it.each<[number, number, string | undefined]>([
    [20, 20, undefined],
    [21, 0, CHILDREN_LIMIT_NOTICE],
    [21, 21, CHILDREN_LIMIT_NOTICE],
    [0, 21, OTHER_DEPENDANTS_LIMIT_NOTICE],
    [20.5, 0, CHILDREN_LIMIT_NOTICE],
  ])('%d children and %d other dependants: %s', (children, otherDep, notice) => {
    expect(countsRefusal({ ...READY, children, otherDep })?.notice).toBe(notice);
  });

  it.each<[string, Partial<EssEmployee>, string | undefined, object | undefined]>([
    ['everything ready', {}, SIGNATURE, undefined],
    [
      'too many children, no status, no signature',
      { children: 21, maritalStatus: '' },
      undefined,
      { notice: CHILDREN_LIMIT_NOTICE, focus: 'children' },
    ],
    [
      'too many others, no status',
      { otherDep: 21, maritalStatus: null },
      SIGNATURE,
      { notice: OTHER_DEPENDANTS_LIMIT_NOTICE, focus: 'otherDep' },
    ],
    [
      'the empty marital entry, no signature',
      { maritalStatus: '' },
      undefined,
      { notice: MARITAL_STATUS_NOTICE, focus: 'maritalStatus' },
    ],
    [
      'an unknown marital letter',
      { maritalStatus: 'X' },
      SIGNATURE,
      { notice: MARITAL_STATUS_NOTICE, focus: 'maritalStatus' },
    ],
    ['no signature', { maritalStatus: 'M' }, undefined, { notice: NO_SIGNATURE_NOTICE }],
    ['an empty signature', {}, '', { notice: NO_SIGNATURE_NOTICE }],
  ])('save with %s', (_, change, signature, refusal) => {
    expect(w4SaveRefusal({ ...READY, ...change }, signature)).toEqual(refusal);
  });

  // "M" is passed as the current choice, so false has to switch it to "S", while null and
  // undefined leave it alone.
  it('the jobs choice follows a true or false onlyTwoJobs and keeps its value otherwise', () => {
    expect([true, false, null, undefined].map((onlyTwoJobs) => jobsChoiceOf(onlyTwoJobs, 'M'))).toEqual([
      'M',
      'S',
      'M',
      'M',
    ]);
  });

  it('the saved record: empty amounts as 0, marked as the W-4 save, the counts kept', () => {
    // Covers three kinds of empty amount: null, undefined and, for `extaWithHolding`, a key that
    // is absent. The record's `empId` of 0 must give way to the 6007 passed in, which works
    // because `w4Record` sets it after spreading the record.
    const record = w4Record(
      { ...READY, empId: 0, total: 4500, otherIncome: null, deductions: undefined },
      'M',
      6007,
    );
    // The counts stay 2 and 1 here; turning them into dollars is a separate step that the service
    // applies to the copy it sends.
    expect(record).toEqual({
      ...READY,
      total: 4500,
      otherIncome: 0,
      deductions: 0,
      extaWithHolding: 0,
      tabName: 'withholdingtax',
      w42020: true,
      onlyTwoJobs: true,
      empId: 6007,
    });
  });
});
