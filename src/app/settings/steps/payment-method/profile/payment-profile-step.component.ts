import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../../profile-steps';
import { SettingsState } from '../../../settings.state';

/** The bank accounts in profile mode, changed as the company allows. */
@Component({
  selector: 'app-payment-profile-step',
  imports: [BackHeadingComponent],
  templateUrl: './payment-profile-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentProfileStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(6);
}
