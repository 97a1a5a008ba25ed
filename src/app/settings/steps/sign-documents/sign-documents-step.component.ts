import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The company's documents to view and sign. */
@Component({
  selector: 'app-sign-documents-step',
  imports: [BackHeadingComponent],
  templateUrl: './sign-documents-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignDocumentsStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(7);
}
