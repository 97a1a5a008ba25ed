import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';

import { OnbSelectedForm } from '../../../../_interfaces/onboarding';
import { HumanResourceGlobalVariables } from '../../../../_providers/human-resource-global-variables.service';
import { HumanResourceService } from '../../../../_providers/human-resource.service';
import { ToastService } from '../../../../_providers/toast.service';
import { DocumentOpener } from '../../../shared/document-opener/document-opener.service';
import { extensionOf } from '../../../shared/document-opener/document-file-name';
import { SettingsState, SettingsStepLoads } from '../../settings.state';
import { REVIEW_TAX_FORMS, allSigned, formsToSign, loadRecordsReview } from './sign-documents-rules';

export const SIGN_ALL_NOTICE = 'View and sign all documents to move further.';
export const CANNOT_OPEN_NOTICE = 'This document cannot be opened on this phone.';

/**
 * The documents to sign of one visit: loaded whenever the employee record arrives, each viewed
 * and then signed; once all are signed the server records "review tax forms".
 */
@Injectable()
export class SignDocumentsService implements SettingsStepLoads {
  private readonly state = inject(SettingsState);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);
  private readonly opener = inject(DocumentOpener);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** The documents to sign, in the server's order; none until the first reply. */
  readonly docsToReview = signal<OnbSelectedForm[] | undefined>(undefined);
  /** The "review tax forms" report on its way, shared by a load and "Next". */
  private reviewReport: Promise<boolean> | undefined;

  employeeFollowUps(): void {
    this.getOnbEmpDocsToReview();
  }

  getOnbEmpDocsToReview(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) return;
    this.hrService
      .getEmployeeSelectedForms(empId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selected) => {
        if (!Array.isArray(selected)) return;
        const forms = formsToSign(selected);
        this.docsToReview.set(forms);
        if (loadRecordsReview(forms, this.state.onbEmpProfileStatus())) void this.reportReviewTaxForms();
      });
  }

  /** Fetches the form filled from the employee record as last received and opens it in the viewer. */
  async viewDocForReview(form: OnbSelectedForm): Promise<void> {
    const employee = this.state.employeeAsReceived();
    if (employee === undefined) return;
    const bytes = await this.opener.fetchDocument(() =>
      this.hrService.download(form.formPath, form.onbFormsId, employee),
    );
    if (bytes === undefined) return;
    const opened = await this.opener.openDoc(
      extensionOf(form.formPath),
      form.formName,
      bytes,
      form.onbFormsId,
      {
        anyKind: true,
      },
    );
    if (!opened) {
      this.toast.showToast(CANNOT_OPEN_NOTICE, 'top', 4000);
      return;
    }
    this.updateForm(form.onbFormsId, { isViewed: true });
  }

  /** "Next": once every document is signed, "review tax forms" is recorded and step 8 asked for. */
  async onReviewDocClick(): Promise<void> {
    const forms = this.docsToReview();
    if (forms === undefined) return;
    if (!allSigned(forms)) {
      this.toast.showToast(SIGN_ALL_NOTICE, 'top', 4000);
      return;
    }
    const status = this.state.onbEmpProfileStatus();
    if (status === undefined) return;
    if (status.reviewTaxForms !== true && !(await this.reportReviewTaxForms())) return;
    this.state.docToReviewTick.set(true);
    this.state.openModal(8);
  }

  /** Reports the section as done, once at a time; true when the server answered with a value. */
  private reportReviewTaxForms(): Promise<boolean> {
    this.reviewReport ??= this.sendReviewTaxForms().finally(() => (this.reviewReport = undefined));
    return this.reviewReport;
  }

  private async sendReviewTaxForms(): Promise<boolean> {
    const reply = await firstValueFrom(
      this.hrService
        .updateEmployeeProfileStatus(this.state.employee().empId, REVIEW_TAX_FORMS)
        .pipe(takeUntilDestroyed(this.destroyRef)),
      { defaultValue: undefined },
    );
    if (reply === undefined || reply === null) return false;
    this.state.onbEmpProfileStatus.update((status) =>
      status === undefined ? status : { ...status, reviewTaxForms: true },
    );
    this.state.setCurrentStepStatus();
    return true;
  }

  private updateForm(onbFormsId: number, change: Partial<OnbSelectedForm>): void {
    this.docsToReview.update((forms) => {
      if (forms === undefined) return forms;
      const index = forms.findIndex((form) => form.onbFormsId === onbFormsId);
      if (index < 0) return forms;
      return forms.map((form, i) => (i === index ? { ...form, ...change } : form));
    });
  }
}
