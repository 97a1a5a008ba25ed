import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The emergency-contacts step: the two contacts. */
@Component({
  selector: 'app-emergency-contacts-step',
  imports: [BackHeadingComponent],
  templateUrl: './emergency-contacts-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyContactsStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(3);
}
