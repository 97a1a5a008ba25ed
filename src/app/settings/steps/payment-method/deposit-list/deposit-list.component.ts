import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { MaterialModule } from '../../../../../material.module';
import { PART_KINDS, dTypes, listedAmount, maskedAccountNumber } from '../../../deposit/deposit-kinds';
import { PaymentMethodService } from '../payment-method.service';

/**
 * The employee's bank accounts as an accordion, one entry open at a time: each account's
 * numbers, its kind and type shown as disabled choices, and, where allowed, Edit and Delete.
 */
@Component({
  selector: 'app-deposit-list',
  imports: [MaterialModule, IonButton, IonIcon],
  templateUrl: './deposit-list.component.html',
  styleUrl: './deposit-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositListComponent {
  protected readonly payment = inject(PaymentMethodService);

  /** Whether each entry offers Edit and Delete. */
  readonly controls = input.required<boolean>();
  /** The text of kind F on this list. */
  readonly fullPayText = input.required<string>();

  protected readonly partKinds = PART_KINDS;
  protected readonly dTypes = dTypes;
  protected readonly masked = maskedAccountNumber;
  protected readonly amountOf = listedAmount;
  protected readonly isKnownType = (accountType: string) => dTypes.some(({ value }) => value === accountType);

  constructor() {
    addIcons({ chevronDown });
  }
}
