import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DocumentButtonsComponent } from '../../../shared/company-forms/document-buttons.component';
import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { FormI9Service } from '../form-i9/form-i9.service';
import { PaymentMethodService } from '../payment-method/payment-method.service';
import { ReviewDocumentsService } from './review-documents.service';

/** The documents to review: the company's forms and the uploaded identity documents. */
@Component({
  selector: 'app-review-documents-step',
  imports: [BackHeadingComponent, DocumentButtonsComponent],
  templateUrl: './review-documents-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewDocumentsStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly review = inject(ReviewDocumentsService);
  /** The uploaded documents are the Form I-9 step's, the bank accounts the payment step's. */
  protected readonly formI9 = inject(FormI9Service);
  protected readonly payment = inject(PaymentMethodService);
  protected readonly title = stepTitle(8);
}
