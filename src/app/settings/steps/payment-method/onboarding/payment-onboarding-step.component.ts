import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { BackHeadingComponent } from '../../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../../profile-steps';
import { SettingsState } from '../../../settings.state';

/** The bank accounts during onboarding: an account is added while none exists. */
@Component({
  selector: 'app-payment-onboarding-step',
  imports: [BackHeadingComponent],
  templateUrl: './payment-onboarding-step.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentOnboardingStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly title = stepTitle(6);
}
