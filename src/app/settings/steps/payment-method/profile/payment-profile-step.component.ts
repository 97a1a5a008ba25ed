/*
 * Backs the profile-mode view of the payment step. It keeps no accounts of its own: the list and
 * the dialog actions come from the payment service and the company's switches from the settings
 * state, so both outlive this view.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { BackHeadingComponent } from '../../../../tabs/page-parts/back-heading.component';
import { listedFullPayText } from '../../../deposit/deposit-kinds';
import { stepTitle } from '../../../profile-steps';
import { SettingsState } from '../../../settings.state';
import { DepositListComponent } from '../deposit-list/deposit-list.component';
import { PaymentMethodService } from '../payment-method.service';

/** The bank accounts in profile mode: added, edited and deleted as the company allows. */
@Component({
  selector: 'app-payment-profile-step',
  imports: [BackHeadingComponent, DepositListComponent, IonButton],
  templateUrl: './payment-profile-step.component.html',
  styleUrl: '../payment-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentProfileStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly payment = inject(PaymentMethodService);
  protected readonly title = stepTitle(6);
  /**
   * Computed from the length of the list, so the text follows when a read or a delete changes the
   * number of accounts.
   */
  protected readonly fullPayText = computed(() => listedFullPayText(true, this.payment.objectArray().length));
}
