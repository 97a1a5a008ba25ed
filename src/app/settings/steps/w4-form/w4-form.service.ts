import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { EssEmployee } from '../../../../_interfaces/employee';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../../_providers/api/human-resource.service';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { dependantsTotal, withDependantDollars } from '../../profile-rules';
import { SettingsState, SettingsStepLoads } from '../../settings.state';
import { FormI9Service } from '../form-i9/form-i9.service';
import { PersonalDataSteps } from '../personal-data-steps.service';
import {
  JobsChoice,
  W4Field,
  countsRefusal,
  jobsChoiceOf,
  w4Record,
  w4SaveRefusal,
  withEmptyAmountsAsZero,
} from './w4-rules';

/** The W-4 amounts the step edits as dollars. */
export type W4Amount = 'otherIncome' | 'deductions' | 'extaWithHolding';

/**
 * The W-4 step's state and actions for the whole visit: the jobs choice, the counts with their
 * total, and the save, which sends the dependants in dollars and opens the payment step.
 */
@Injectable()
export class W4FormService implements SettingsStepLoads {
  private readonly state = inject(SettingsState);
  private readonly personalData = inject(PersonalDataSteps);
  /** Where every signature is saved, and so where the one to sign with is known. */
  private readonly formI9 = inject(FormI9Service);
  private readonly hrService = inject(HumanResourceService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** One job ("S") until a record says multiple jobs ("M"). */
  readonly isMultipleJobs = signal<JobsChoice>('S');
  /** "Next" was tapped and its save has not ended: it waits for the signature and the reply. */
  readonly saving = signal(false);

  employeeCopied(employee: EssEmployee): void {
    this.isMultipleJobs.set(jobsChoiceOf(employee.onlyTwoJobs, this.isMultipleJobs()));
  }

  /** A count changed: an empty field counts 0, and the total follows (`sumTotal`). */
  setCount(field: 'children' | 'otherDep', count: number | null): void {
    this.state.employee.update((record) => {
      const next = { ...record, [field]: count ?? 0 };
      return { ...next, total: dependantsTotal(next.children, next.otherDep) };
    });
  }

  setAmount(field: W4Amount, amount: number | null): void {
    this.state.employee.update((record) => ({ ...record, [field]: amount }));
  }

  setMaritalStatus(maritalStatus: string): void {
    this.state.employee.update((record) => ({ ...record, maritalStatus }));
  }

  /** The jobs choice changed (`setJobValue`). */
  setJobValue(choice: JobsChoice): void {
    this.isMultipleJobs.set(choice);
    this.state.employee.update((record) => ({ ...record, onlyTwoJobs: choice === 'M' }));
  }

  /** A count field was left (`checklength`): the field to focus again when a count is above 20. */
  checklength(): W4Field | undefined {
    const refusal = countsRefusal(this.state.employee());
    if (refusal !== undefined) this.toast.showToast(refusal.notice, 'top', 4000);
    return refusal?.focus;
  }

  /**
   * "Next" (`w4FormSave`): empty amounts become 0, then, once a typed name left just before has
   * been drawn, the checks in order; the record goes with the dependants in dollars. Gives the
   * field to focus when a check refuses.
   */
  async w4FormSave(): Promise<W4Field | undefined> {
    if (this.saving()) return undefined;
    this.state.employee.update(withEmptyAmountsAsZero);
    this.saving.set(true);
    const signature = await this.formI9.signatureToSign();
    const refusal = w4SaveRefusal(this.state.employee(), signature);
    const empId = this.hrVars.storedEmpId();
    if (refusal !== undefined || empId === undefined) {
      this.saving.set(false);
      if (refusal !== undefined) this.toast.showToast(refusal.notice, 'top', 4000);
      return refusal?.focus;
    }
    const record = w4Record(this.state.employee(), this.isMultipleJobs(), empId);
    this.state.employee.set(record);
    this.hrService
      .updateEssEmployeeProfile(withDependantDollars(record))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.saving.set(false);
        if (reply === null || reply === undefined) return;
        this.state.checkOnbProfile();
        this.personalData.loadEmployeeInfo();
        this.state.loadEmployeeDetails(empId);
        this.state.openModal(6, true);
      });
    return undefined;
  }
}
