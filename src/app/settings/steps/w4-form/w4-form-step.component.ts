import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The W-4 step: the withholding choices and the signature. */
@Component({
  selector: 'app-w4-form-step',
  imports: [BackHeadingComponent],
  templateUrl: './w4-form-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class W4FormStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(5);
}
