import { Injectable, inject } from '@angular/core';

import { EssEmployee } from '../../../_interfaces/employee';
import { OnbAvailableForm } from '../../../_interfaces/onboarding';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { DocumentOpener } from '../document-opener/document-opener.service';
import { extensionOf } from '../document-opener/document-file-name';
import { fetchesBlankForm } from './company-form-rules';

/** Fetches one company onboarding form, blank or filled by the server, and opens it. */
@Injectable({ providedIn: 'root' })
export class CompanyFormOpener {
  private readonly hrService = inject(HumanResourceService);
  private readonly opener = inject(DocumentOpener);

  /**
   * Behind the overlay: the blank direct-deposit form while the employee has no bank account,
   * otherwise the form filled from `employee`, the record as the server last sent it. A PDF
   * opens in the viewer; any other kind is only written; a reply that is no document of the
   * form's kind is a failed download. Resolves to true when it opened.
   */
  async openW4Form(form: OnbAvailableForm, employee: EssEmployee, countOfDD: number): Promise<boolean> {
    const extension = extensionOf(form.formPath);
    const bytes = await this.opener.fetchDocument(
      () =>
        fetchesBlankForm(form, countOfDD)
          ? this.hrService.downloadOnbDocuments(form.formPath)
          : this.hrService.download(form.formPath, form.onbFormsId, employee),
      extension,
    );
    if (bytes === undefined) return false;
    return this.opener.openDoc(extension, form.onbDescription, bytes, form.onbFormsId);
  }
}
