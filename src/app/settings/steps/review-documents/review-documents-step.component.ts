/*
 * Hands the template the visit's state and the service that holds the form list and opens
 * documents. It starts no load itself: `ReviewDocumentsService` fetches the forms when the
 * employee record arrives, so the list does not depend on when this view is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DocumentButtonsComponent } from '../../../shared/company-forms/document-buttons.component';
import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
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
  protected readonly title = stepTitle(8);
}
