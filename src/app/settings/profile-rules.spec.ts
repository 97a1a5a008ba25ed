/*
 * Checks the profile rules with tables of cases, calling the functions directly on plain records
 * with no component or service set up. The cases follow the data's own path: status flags become
 * ticks, a current step and row marks, the current step then decides which rows open, and access
 * settings become switches that lock forms and hide controls. The employee cases cover the
 * conversion of dependant dollars to counts and back. Small factories supply a complete default
 * record, so a case names only the fields it is about.
 */
import { EmployeeAccessSettings, EssEmployee } from '../../_interfaces/employee';
import { OnbEmpProfileStatus } from '../../_interfaces/onboarding';
import { statusRecord } from '../../testing/profile-status';
import {
  SWITCHES_OFF,
  currentStepOf,
  formLock,
  hasW4Figures,
  isOnboardingComplete,
  rowMark,
  stepAccess,
  stepGate,
  switchesFrom,
  ticksOf,
  withDependantCounts,
  withDependantDollars,
} from './profile-rules';

describe('status record', () => {
  // The step is the highest flag set, gaps or not: flags 1, 3 and 6 give 6. Completion ignores
  // flag 6 but needs flag 7, which is why 1 to 5 with 7 is complete and 1 to 6 is not. Flags 8 and
  // 9 raise the step without adding a tick.
  it.each<{ name: string; record: OnbEmpProfileStatus; ticks: number[]; step: number; complete: boolean }>([
    { name: 'nothing set', record: statusRecord(), ticks: [], step: 0, complete: false },
    { name: 'only the W-4', record: statusRecord(5), ticks: [5], step: 5, complete: false },
    { name: 'gaps', record: statusRecord(1, 3, 6), ticks: [1, 3, 6], step: 6, complete: false },
    {
      name: 'flags 1 to 5 and 7',
      record: statusRecord(1, 2, 3, 4, 5, 7),
      ticks: [1, 2, 3, 4, 5, 7],
      step: 7,
      complete: true,
    },
    {
      name: 'flags 1 to 6',
      record: statusRecord(1, 2, 3, 4, 5, 6),
      ticks: [1, 2, 3, 4, 5, 6],
      step: 6,
      complete: false,
    },
    {
      name: 'all nine',
      record: statusRecord(1, 2, 3, 4, 5, 6, 7, 8, 9),
      ticks: [1, 2, 3, 4, 5, 6, 7],
      step: 9,
      complete: true,
    },
    { name: 'only the review flags', record: statusRecord(8, 9), ticks: [], step: 9, complete: false },
    {
      name: 'flags not exactly true, or missing',
      record: { personalInformation: null, w4FormInformation: 'yes' as unknown as boolean },
      ticks: [],
      step: 0,
      complete: false,
    },
  ])('$name', ({ record, ticks, step, complete }) => {
    // Builds the seven expected booleans from the listed numbers: 1, 3 and 6 become true, false,
    // true, false, false, true, false. The length is compared too, so flags 8 and 9 must not add
    // entries.
    expect(ticksOf(record)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => ticks.includes(n)));
    // The second argument is the step held so far. It is 0 here, so a record without flags yields
    // 0 by falling back to it.
    expect(currentStepOf(record, 0)).toBe(step);
    expect(isOnboardingComplete(record)).toBe(complete);
  });

  it('keeps the current step when no record is held or no flag is set', () => {
    // Falling back to 3 instead of 0 keeps a missing or empty record from sending the visit back
    // to its start.
    expect(currentStepOf(undefined, 3)).toBe(3);
    expect(currentStepOf(statusRecord(), 3)).toBe(3);
    // A record sets the step even below a value set earlier.
    expect(currentStepOf(statusRecord(2), 7)).toBe(2);
  });

  // A ticked row shows its tick whatever the current step. Only the row right after the current
  // step can be next, so with step 5 ticked alone row 6 is next while the skipped rows 1 to 4 stay
  // unmarked. At step 7 or above no row is left to be next.
  it.each<{ currentStep: number; ticked: number[]; marks: string }>([
    { currentStep: 0, ticked: [], marks: 'next none none none none none none' },
    { currentStep: 5, ticked: [5], marks: 'none none none none tick next none' },
    { currentStep: 6, ticked: [1, 3, 6], marks: 'tick none tick none none tick next' },
    { currentStep: 7, ticked: [1, 2, 3, 4, 5, 7], marks: 'tick tick tick tick tick none tick' },
    { currentStep: 9, ticked: [1, 2, 3, 4, 5, 6, 7], marks: 'tick tick tick tick tick tick tick' },
  ])('rows 1 to 7 at current step $currentStep: $marks', ({ currentStep, ticked, marks }) => {
    const rows = [1, 2, 3, 4, 5, 6, 7].map((step) => rowMark(step, ticked.includes(step), currentStep));
    expect(rows.join(' ')).toBe(marks);
  });
});

describe('step gate', () => {
  // Rows 1 to 8 for each current step: o opens, r refuses, c closes every view.
  it.each<{ currentStep: number; isW4show: boolean; rows: string }>([
    { currentStep: 0, isW4show: false, rows: 'orrrrrrc' },
    { currentStep: 0, isW4show: true, rows: 'orrrrrro' },
    { currentStep: 5, isW4show: true, rows: 'ooooooro' },
    { currentStep: 6, isW4show: false, rows: 'oooooooc' },
    { currentStep: 7, isW4show: true, rows: 'oooooooo' },
    { currentStep: 9, isW4show: false, rows: 'oooooooc' },
  ])('current step $currentStep, W-4 on record $isW4show: $rows', ({ currentStep, isW4show, rows }) => {
    // The first letter of the result is enough to tell the outcomes apart. The third argument,
    // false here, says that the request does not come from a save.
    const results = [1, 2, 3, 4, 5, 6, 7, 8].map((step) => stepGate(step, currentStep, false, isW4show)[0]);
    // Rows up to one past the current step open, so step 5 opens 1 to 6 and refuses 7. Row 8
    // ignores the current step: it opens with the W-4 on record, even at step 0, and otherwise
    // closes the views.
    expect(results.join('')).toBe(rows);
  });

  it('lets a save open the next step whatever the current step, but not step 8 without the W-4', () => {
    // Current step 0 would refuse all of these rows without the save flag.
    expect([2, 3, 4, 5, 6, 7].map((step) => stepGate(step, 0, true, false))).toEqual(Array(6).fill('open'));
    // Even the highest current step together with a save does not replace the W-4 figures.
    expect(stepGate(8, 9, true, false)).toBe('close');
  });
});

describe('employee record', () => {
  const w4 = {
    children: 4000,
    otherDep: 1000,
    total: 5000,
    otherIncome: 0,
    deductions: 0,
    extaWithHolding: 0,
  };
  // The given fields are spread last, so an explicit null or undefined overrides and reaches the
  // function under test.
  const employee = (fields: Partial<EssEmployee>): EssEmployee => ({
    empId: 6007,
    clientAccountId: 1002,
    ...fields,
  });

  // Zero counts as an amount on record; null and undefined do not, and one missing amount out of
  // the six is enough to fail.
  it.each<{ name: string; fields: Partial<EssEmployee>; onRecord: boolean }>([
    { name: 'all six amounts, zeros included', fields: w4, onRecord: true },
    { name: 'a null amount', fields: { ...w4, otherDep: null }, onRecord: false },
    { name: 'an absent amount', fields: { ...w4, extaWithHolding: undefined }, onRecord: false },
    { name: 'nothing of the W-4', fields: {}, onRecord: false },
  ])('W-4 figures with $name: $onRecord', ({ fields, onRecord }) => {
    expect(hasW4Figures(employee(fields))).toBe(onRecord);
  });

  it('holds the dependants as counts, without rounding, a null amount as 0, and leaves the rest', () => {
    const received = employee({ ...w4, children: 3000, otherDep: null, firstName: 'Ava' });
    // A child counts for 2000 dollars and another dependant for 500, so 3000 becomes 1.5 children.
    // The total of 5000 is on record and stays as it is.
    expect(withDependantCounts(received)).toEqual({ ...received, children: 1.5, otherDep: 0 });
    // The conversion must work on a copy; changing the received record would make a second
    // conversion divide again.
    expect(received.children).toBe(3000);
  });

  // A total on record wins even when it disagrees with the dependants: 100 stays although they add
  // up to 4500. Without one the two amounts are added, a null counting as 0, and with neither
  // amount the total stays null instead of becoming 0.
  it.each<{ name: string; fields: Partial<EssEmployee>; total: number | null | undefined }>([
    { name: 'a total on record', fields: { children: 4000, otherDep: 500, total: 100 }, total: 100 },
    { name: 'dependants and no total', fields: { children: 4000, otherDep: 500, total: null }, total: 4500 },
    { name: 'one dependant amount only', fields: { children: null, otherDep: 1000 }, total: 1000 },
    { name: 'no dependants', fields: { children: null, otherDep: null, total: null }, total: null },
  ])('the copy of a record with $name has the total $total', ({ fields, total }) => {
    const received = employee(fields);
    expect(withDependantCounts(received).total).toBe(total);
    // None of these records carries the other three W-4 amounts, so a total filled in on the copy
    // must not make the received record pass as complete.
    expect(hasW4Figures(received)).toBe(false);
  });

  it('turns the counts back into the dollars the server keeps, leaving the held copy', () => {
    const held = withDependantCounts(employee({ ...w4, children: 3000, otherDep: 1500, firstName: 'Ava' }));
    // 1.5 children times 2000 gives 3000 and 3 others times 500 gives 1500. The total is carried
    // over, not added up again: it stays 5000 although the two now make 4500.
    expect(withDependantDollars(held)).toEqual({ ...held, children: 3000, otherDep: 1500 });
    expect([held.children, held.otherDep]).toEqual([1.5, 3]);
  });
});

describe('access switches', () => {
  // Every switch is off unless a case turns it on.
  const record = (fields: EmployeeAccessSettings): EmployeeAccessSettings => ({
    personalInfo: false,
    taxWithholding: false,
    directDeposit: false,
    i9FilesUpload: false,
    ...fields,
  });

  // In profile mode uploads need the personal data switch as well as their own; in onboarding mode
  // their own switch decides alone.
  it.each<{ settings: EmployeeAccessSettings; profileMode: boolean; uploads: boolean }>([
    { settings: record({ personalInfo: true, i9FilesUpload: true }), profileMode: true, uploads: true },
    { settings: record({ personalInfo: false, i9FilesUpload: true }), profileMode: true, uploads: false },
    { settings: record({ personalInfo: false, i9FilesUpload: true }), profileMode: false, uploads: true },
    { settings: record({ personalInfo: true, i9FilesUpload: false }), profileMode: false, uploads: false },
  ])('uploads $uploads with $settings in profile mode $profileMode', ({ settings, profileMode, uploads }) => {
    expect(switchesFrom(settings, profileMode).isI9FilesUpload).toBe(uploads);
  });

  // What each mode disables and hides; "no record" is every switch off, with no form locked.
  it.each<{
    name: string;
    profileMode: boolean;
    settings: EmployeeAccessSettings | undefined;
    lock: string;
    /**
     * Taking the type from the function makes the compiler reject a case that leaves out one of
     * its required flags.
     */
    access: ReturnType<typeof stepAccess>;
  }>([
    {
      name: 'profile mode, every switch on',
      profileMode: true,
      settings: record({
        personalInfo: true,
        taxWithholding: true,
        directDeposit: true,
        i9FilesUpload: true,
      }),
      lock: 'none',
      access: {
        personalNext: true,
        taxWithholding: true,
        depositControls: true,
        uploads: true,
        camera: false,
      },
    },
    {
      name: 'profile mode, personal data off, uploads on',
      profileMode: true,
      settings: record({ taxWithholding: true, i9FilesUpload: true }),
      lock: 'steps-1-to-4',
      access: {
        personalNext: false,
        taxWithholding: true,
        depositControls: false,
        uploads: false,
        camera: false,
      },
    },
    {
      name: 'profile mode, no record',
      profileMode: true,
      settings: undefined,
      lock: 'none',
      access: {
        personalNext: false,
        taxWithholding: false,
        depositControls: false,
        uploads: false,
        camera: false,
      },
    },
    {
      name: 'onboarding mode, every switch on',
      profileMode: false,
      settings: record({
        personalInfo: true,
        taxWithholding: true,
        directDeposit: true,
        i9FilesUpload: true,
      }),
      lock: 'none',
      access: {
        personalNext: true,
        taxWithholding: true,
        depositControls: false,
        uploads: true,
        camera: true,
      },
    },
    {
      name: 'onboarding mode, personal data off, uploads on',
      profileMode: false,
      settings: record({ i9FilesUpload: true }),
      lock: 'i9-numbers',
      access: {
        personalNext: true,
        taxWithholding: true,
        depositControls: false,
        uploads: true,
        camera: false,
      },
    },
    {
      name: 'onboarding mode, no record',
      profileMode: false,
      settings: undefined,
      lock: 'none',
      access: {
        personalNext: true,
        taxWithholding: true,
        depositControls: false,
        uploads: false,
        camera: false,
      },
    },
  ])('$name', ({ profileMode, settings, lock, access }) => {
    // With no settings there is nothing for switchesFrom to read, so the all-off constant stands
    // in for its result.
    const switches = settings === undefined ? SWITCHES_OFF : switchesFrom(settings, profileMode);
    // Without a record nothing is locked: the lock runs only when a record came.
    expect(settings === undefined ? 'none' : formLock(profileMode, switches)).toBe(lock);
    // Access is checked without a record too. All switches off closes everything in profile mode,
    // whereas onboarding still allows the personal step's Next and the tax withholding. The
    // deposit controls stay off in onboarding even with every switch on, and the camera stays off
    // in profile mode.
    expect(stepAccess(profileMode, switches)).toEqual(access);
  });
});
