import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The personal step: the photo and the personal data. */
@Component({
  selector: 'app-personal-info-step',
  imports: [BackHeadingComponent],
  templateUrl: './personal-info-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(1);
}
