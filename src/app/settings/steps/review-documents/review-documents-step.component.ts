import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The documents to review: the forms and the uploaded identity documents. */
@Component({
  selector: 'app-review-documents-step',
  imports: [BackHeadingComponent],
  templateUrl: './review-documents-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewDocumentsStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(8);
}
