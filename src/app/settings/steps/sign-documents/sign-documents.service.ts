import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { OnbSelectedForm } from '../../../../_interfaces/onboarding';
import { answerOf } from '../../../../_providers/http/api-reply';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../../_providers/api/human-resource.service';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { DocumentOpener } from '../../../shared/document-opener/document-opener.service';
import { extensionOf } from '../../../shared/document-opener/document-file-name';
import { SettingsState, SettingsStepLoads } from '../../settings.state';
import { ProfileSignatures } from '../../signature/profile-signatures.service';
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
  private readonly signatures = inject(ProfileSignatures);
  private readonly destroyRef = inject(DestroyRef);

  /** The documents to sign, in the server's order; none until the first reply. */
  readonly docsToReview = signal<OnbSelectedForm[] | undefined>(undefined);
  /** The forms whose signing is on its way: their buttons wait. */
  private readonly signing = signal<ReadonlySet<number>>(new Set());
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
    const extension = extensionOf(form.formPath);
    const bytes = await this.opener.fetchDocument(
      () => this.hrService.download(form.formPath, form.onbFormsId, employee),
      extension,
    );
    // A failed download, or a reply that is no document: the form stays to be viewed.
    if (bytes === undefined) return;
    const opened = await this.opener.openDoc(extension, form.formName, bytes, form.onbFormsId, {
      anyKind: true,
    });
    if (!opened) {
      this.toast.showToast(CANNOT_OPEN_NOTICE, 'top', 4000);
      return;
    }
    this.updateForm(form.onbFormsId, { isViewed: true });
  }

  isSigning(form: OnbSelectedForm): boolean {
    return this.signing().has(form.onbFormsId);
  }

  /**
   * Has the signature confirmed, then marks the form signed. A new signature is saved with the
   * Form I-9 record first, and the form is marked only once that save stored it: a refused or
   * failed save has shown its own notice and leaves the form unsigned.
   */
  async signDocForReview(form: OnbSelectedForm): Promise<void> {
    if (this.isSigning(form)) return;
    this.setSigning(form.onbFormsId, true);
    try {
      const confirmation = await this.signatures.confirmSignature();
      if (confirmation.kind === 'cancelled') return;
      if (confirmation.kind === 'changed' && confirmation.outcome !== 'saved') return;
      await this.markSigned(form);
    } finally {
      this.setSigning(form.onbFormsId, false);
    }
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
    const reply = await answerOf(
      this.hrService
        .updateEmployeeProfileStatus(this.state.employee().empId, REVIEW_TAX_FORMS)
        .pipe(takeUntilDestroyed(this.destroyRef)),
    );
    if (reply === undefined || reply === null) return false;
    this.state.reviewTaxFormsRecorded();
    return true;
  }

  /** Any reply with a value marks the form; without one it stays unsigned and can be signed again. */
  private async markSigned(form: OnbSelectedForm): Promise<void> {
    const reply = await answerOf(
      this.hrService
        .changeStatusOnbSelectedForms(this.state.employee().empId, form.onbFormsId, true)
        .pipe(takeUntilDestroyed(this.destroyRef)),
    );
    if (reply === undefined || reply === null) return;
    this.updateForm(form.onbFormsId, { isCompleted: true });
  }

  private setSigning(onbFormsId: number, on: boolean): void {
    this.signing.update((ids) => {
      const next = new Set(ids);
      if (on) next.add(onbFormsId);
      else next.delete(onbFormsId);
      return next;
    });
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
