import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';

/** The contact step: phone numbers and address. */
@Component({
  selector: 'app-contact-info-step',
  imports: [BackHeadingComponent],
  templateUrl: './contact-info-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactInfoStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(2);
}
