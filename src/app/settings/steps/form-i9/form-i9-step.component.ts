import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The Form I-9 step: eligibility, documents and the signature. */
@Component({
  selector: 'app-form-i9-step',
  imports: [BackHeadingComponent],
  templateUrl: './form-i9-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormI9StepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(4);
}
