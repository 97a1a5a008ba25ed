import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EssEmployee } from '../../../../_interfaces/employee';
import { openStepVisit } from '../../../../testing/profile-step-visit';
import { SignatureEntry } from '../../signature/signature-entry';
import { FormI9Service } from '../form-i9/form-i9.service';
import { PersonalDataSteps } from '../personal-data-steps.service';
import { W4FormService } from './w4-form.service';

/**
 * Dependants are in dollars here: 4000 becomes 2 children at 2000 each and 1000 becomes 2 others
 * at 500 each, which together make the total of 5000.
 */
const RECEIVED: EssEmployee = {
  empId: 6192,
  clientAccountId: 1002,
  firstName: 'Wes',
  children: 4000,
  otherDep: 1000,
  total: 5000,
  otherIncome: 0,
  deductions: 120,
  extaWithHolding: 25,
  maritalStatus: 'M',
  onlyTwoJobs: true,
  w42020: true,
};

function openW4(received: EssEmployee = RECEIVED) {
  const { api, state, notices } = openStepVisit({
    empId: '6192',
    loads: () => [inject(W4FormService)],
    providers: [W4FormService, FormI9Service, SignatureEntry],
  });
  // The personal-data steps' own reads after a save are theirs to test.
  vi.spyOn(TestBed.inject(PersonalDataSteps), 'loadEmployeeInfo').mockImplementation(() => undefined);
  const w4 = TestBed.inject(W4FormService);
  api.reply('getEssEmployee', received);
  return {
    api,
    state,
    w4,
    notices,
    formI9: TestBed.inject(FormI9Service),
    entry: TestBed.inject(SignatureEntry),
  };
}

describe('W-4 step', () => {
  it('shows the dependants as counts and the jobs choice of the record; the total follows every count', () => {
    const { state, w4 } = openW4();
    expect(state.employee()).toMatchObject({ children: 2, otherDep: 2, total: 5000 });
    // The signal starts at "S", so "M" proves that `onlyTwoJobs: true` from the record reached the
    // service.
    expect(w4.isMultipleJobs()).toBe('M');

    w4.setCount('children', 1);
    w4.setCount('otherDep', 2);
    expect(state.employee()).toMatchObject({ children: 1, otherDep: 2, total: 3000 });
    // A cleared field gives null, which counts as 0: 0 × 2000 + 2 × 500 = 1000.
    w4.setCount('children', null);
    expect(state.employee()).toMatchObject({ children: 0, total: 1000 });
  });

  it('saves in dollars, then reads again and opens the payment step', async () => {
    const { api, state, w4 } = openW4({ ...RECEIVED, children: 3000, extaWithHolding: null });
    state.signatureImage.set('data:image/png;base64,iVBORw==');
    w4.setJobValue('S');
    expect(await w4.w4FormSave()).toBeUndefined();
    const [[sent]] = api.argsOf('updateEssEmployeeProfile') as [[EssEmployee]];
    expect(sent).toMatchObject({
      children: 3000,
      otherDep: 1000,
      total: 5000,
      extaWithHolding: 0,
      tabName: 'withholdingtax',
      w42020: true,
      onlyTwoJobs: false,
      empId: 6192,
    });
    expect(state.employee()).toMatchObject({ children: 1.5, otherDep: 2, extaWithHolding: 0 });

    const before = api.operations().length;
    api.reply('updateEssEmployeeProfile', true);
    expect(api.operations().slice(before, before + 2)).toEqual(['getOnbEmpProfileByEmpId', 'getEssEmployee']);
    expect(state.openStep()).toBe(6);
  });

  it('a refused check sends nothing and names the field to focus; a failed or null save keeps the step', async () => {
    const { api, state, w4, notices } = openW4({ ...RECEIVED, maritalStatus: null });
    state.openModal(5, true);
    expect(await w4.w4FormSave()).toBe('maritalStatus');
    w4.setMaritalStatus('S');
    expect(await w4.w4FormSave()).toBeUndefined();
    expect(notices()).toEqual(['Please select marital status. (4000)', 'Please add your signature. (4000)']);
    expect(api.operations()).not.toContain('updateEssEmployeeProfile');

    state.signatureImage.set('data:image/png;base64,iVBORw==');
    for (const reply of [null, undefined]) {
      await w4.w4FormSave();
      api.reply('updateEssEmployeeProfile', reply);
    }
    expect(state.openStep()).toBe(5);
    expect(state.employee()).toMatchObject({ children: 2, otherDep: 2 });
    expect(notices()).toHaveLength(2);
  });

  it('leaving a count field above 20 names it for the focus, children first', () => {
    const { w4, notices } = openW4();
    w4.setCount('otherDep', 21);
    // `setCount` stores 21 as it is. The limit is applied by `checklength` and by the save, so
    // both counts can be too high at once.
    w4.setCount('children', 21);
    expect(w4.checklength()).toBe('children');
    w4.setCount('children', 20);
    expect(w4.checklength()).toBe('otherDep');
    w4.setCount('otherDep', 20);
    expect(w4.checklength()).toBeUndefined();
    expect(notices()).toEqual([
      'Children should not be more than 20. (4000)',
      'Other Dependents should not be more than 20. (4000)',
    ]);
  });

  it('"Next" right after a typed name was left waits for its drawing, and goes with it', async () => {
    const { api, state, w4, formI9, notices } = openW4();
    let drawn!: (image: string) => void;
    void formI9.saveSignature(new Promise<string>((resolve) => (drawn = resolve)));
    const next = w4.w4FormSave();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still drawing: nothing checked or sent yet, and "Next" waits.
    expect(api.operations()).not.toContain('updateEssEmployeeProfile');
    expect([w4.saving(), notices()]).toEqual([true, []]);
    drawn('data:image/png;base64,TkVX');
    expect(await next).toBeUndefined();
    expect(state.signatureImage()).toBe('data:image/png;base64,TkVX');
    expect(api.argsOf('updateEssEmployeeProfile')).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['a name of blanks typed', 'T', '   ', false],
    ['the typed field emptied', 'T', '', false],
    ['a name typed', 'T', 'Wes Baker', true],
    ['"Draw" chosen after blanks were typed', 'D', '   ', true],
  ] as const)('with a stored signature and %s: saved %s', async (_case, signType, typed, saved) => {
    const { api, state, w4, entry, notices } = openW4();
    state.signatureImage.set('data:image/png;base64,iVBORw==');
    entry.signType.set(signType);
    entry.type(typed);
    await w4.w4FormSave();
    expect(api.argsOf('updateEssEmployeeProfile')).toHaveLength(saved ? 1 : 0);
    expect(notices()).toEqual(saved ? [] : ['Please add your signature. (4000)']);
  });
});
