/*
 * Gives the payment step's template its data and actions in onboarding. It holds no changing state
 * itself: the entry that is open, the dialog and the list live in the injected service and
 * settings state, so they outlast this view. A signal changed there and read in the template
 * refreshes the view despite OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { BackHeadingComponent } from '../../../../tabs/page-parts/back-heading.component';
import { ENTIRE_PAY } from '../../../deposit/deposit-kinds';
import { stepTitle } from '../../../profile-steps';
import { SettingsState } from '../../../settings.state';
import { DepositListComponent } from '../deposit-list/deposit-list.component';
import { PaymentMethodService } from '../payment-method.service';

/**
 * The bank accounts during onboarding: an account is added while none is on record; listed
 * accounts are shown for viewing only.
 */
@Component({
  selector: 'app-payment-onboarding-step',
  imports: [BackHeadingComponent, DepositListComponent, IonButton],
  templateUrl: './payment-onboarding-step.component.html',
  styleUrl: '../payment-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentOnboardingStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly payment = inject(PaymentMethodService);
  protected readonly title = stepTitle(6);
  /**
   * A constant, where the profile-mode component computes its text from the number of listed
   * accounts.
   */
  protected readonly fullPayText = ENTIRE_PAY;
}
