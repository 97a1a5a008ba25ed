/*
 * Shows the employee's personal data on a form that the steps service owns, so the entries do not
 * belong to this component. The SSN has two faces: an editable entry while its control is enabled,
 * and a masked text taken from the employee record. Typed keys are filtered first, and the entry's
 * whole value is then reduced to digits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { map } from 'rxjs';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { PersonalDataSteps } from '../personal-data-steps.service';
import { isSsnKeyAllowed, maskedSsn, ssnDigits } from '../ssn-rules';
import { ProfilePhotoComponent } from './profile-photo.component';

/** The personal step: the photo and the personal data. */
@Component({
  selector: 'app-personal-info-step',
  imports: [
    BackHeadingComponent,
    IonButton,
    IonIcon,
    MatFormFieldModule,
    MatInputModule,
    ProfilePhotoComponent,
    ReactiveFormsModule,
  ],
  templateUrl: './personal-info-step.component.html',
  styleUrls: ['../step-form.scss', './personal-info-step.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly steps = inject(PersonalDataSteps);
  protected readonly title = stepTitle(1);
  /**
   * Must stay above `ssnEditable`, whose initialiser already reads this form.
   */
  protected readonly form = this.steps.personalInfoForm;

  /** The SSN is being edited only while its control is enabled (onboarding mode). */
  protected readonly ssnEditable = toSignal(
    this.form.controls.ssn.statusChanges.pipe(map(() => this.form.controls.ssn.enabled)),
    { initialValue: this.form.controls.ssn.enabled },
  );
  protected readonly ssnShown = signal(false);
  /**
   * The bare call inside reaches the imported function, not this field, which would need `this`.
   */
  protected readonly maskedSsn = computed(() => maskedSsn(this.state.employee().ssn));

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
  }

  /**
   * Stops a refused key before it changes the entry; text arriving without a key press is left to
   * `keepSsnDigits`.
   */
  ValidateSNN(event: KeyboardEvent): void {
    if (!isSsnKeyAllowed(event.keyCode)) event.preventDefault();
  }

  /** Whatever reached the entry, it keeps only the digits, at most nine. */
  protected keepSsnDigits(event: Event): void {
    const input = event.target as HTMLInputElement;
    const digits = ssnDigits(input.value);
    if (digits === input.value) return;
    // Assigning the value from code fires no input event, so the control is set as well:
    // "123-45-6789" becomes "123456789" in both.
    input.value = digits;
    this.form.controls.ssn.setValue(digits);
  }
}
