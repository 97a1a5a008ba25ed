/*
 * Gives the template the emergency-contact form and a table of control names, so that both
 * contacts can be drawn from the same markup. The class keeps no entered values of its own and
 * neither checks nor saves them: edits land in the form that the injected steps service holds.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonButton } from '@ionic/angular/ion-button';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { PersonalDataSteps } from '../personal-data-steps.service';

/** The controls of one emergency contact. */
const CONTACTS = [
  {
    number: 1,
    name: 'contactName1',
    phone: 'phoneNumber1',
    relationship: 'relationship1',
    primary: 'isPrimary1',
  },
  {
    number: 2,
    name: 'contactName2',
    phone: 'phoneNumber2',
    relationship: 'relationship2',
    primary: 'isPrimary2',
  },
] as const;

/** The emergency-contacts step: the two contacts. */
@Component({
  selector: 'app-emergency-contacts-step',
  imports: [BackHeadingComponent, IonButton, MatFormFieldModule, MatInputModule, ReactiveFormsModule],
  templateUrl: './emergency-contacts-step.component.html',
  styleUrl: '../step-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyContactsStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly steps = inject(PersonalDataSteps);
  protected readonly title = stepTitle(3);
  /**
   * The service's own form instance, not a copy, so the service sees edits made here at once.
   */
  protected readonly form = this.steps.emergencyContactForm;
  /**
   * Templates reach only class members, so the module constant is exposed here. Its names must
   * equal the form's control names, such as `phoneNumber2`.
   */
  protected readonly contacts = CONTACTS;
}
