import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { EssEmployee } from '../../../../_interfaces/employee';
import { OnbAvailableForm, OnbUploadedDoc } from '../../../../_interfaces/onboarding';
import { HumanResourceService } from '../../../../_providers/api/human-resource.service';
import { CompanyFormOpener } from '../../../shared/company-forms/company-form-opener.service';
import { offeredForms } from '../../../shared/company-forms/company-form-rules';
import { DocumentOpener } from '../../../shared/document-opener/document-opener.service';
import { SettingsState, SettingsStepLoads } from '../../settings.state';
import { PaymentMethodService } from '../payment-method/payment-method.service';

/** What Review Documents lists, loaded whenever the employee record arrives. */
@Injectable()
export class ReviewDocumentsService implements SettingsStepLoads {
  private readonly state = inject(SettingsState);
  /** The owner of the bank accounts, whose count decides how the direct-deposit form is fetched. */
  private readonly payment = inject(PaymentMethodService);
  private readonly hrService = inject(HumanResourceService);
  private readonly formOpener = inject(CompanyFormOpener);
  private readonly opener = inject(DocumentOpener);
  private readonly destroyRef = inject(DestroyRef);

  /** The company's forms offered to its employees; none until the first reply. */
  readonly listOfDocuments = signal<OnbAvailableForm[] | undefined>(undefined);
  /** The uploads are listed once the Form I-9 is on record, while uploads are on. */
  readonly showUploads = computed(
    () => this.state.onbEmpProfileStatus()?.formI9Information === true && this.state.isI9FilesUpload(),
  );

  employeeFollowUps(employee: EssEmployee): void {
    this.onGetUploadedDocList(employee.clientAccountId);
  }

  /** The forms of the employee record's company; no reply keeps the list as it was. */
  onGetUploadedDocList(clientAccountId: number | null | undefined): void {
    if (typeof clientAccountId !== 'number') return;
    this.hrService
      .getAvailableFormsbyCaId(clientAccountId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((forms) => {
        if (Array.isArray(forms)) this.listOfDocuments.set(offeredForms(forms));
      });
  }

  /** Filled from the employee record as last received, never from unsaved edits. */
  openW4Form(form: OnbAvailableForm): void {
    const employee = this.state.employeeAsReceived();
    // The buttons wait for the record; a tap cannot come before it.
    if (employee === undefined) return;
    void this.formOpener.openW4Form(form, employee, this.payment.countOfDD());
  }

  downloaduploadedDoc(document: OnbUploadedDoc): void {
    void this.opener.downloaduploadedDoc(document);
  }
}
