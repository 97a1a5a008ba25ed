/*
 * Connects the contact step's template to the form, places and settings state that injected
 * services hold; it builds no form and saves nothing itself. City changes flow from the form into
 * a signal, which together with the zip code's places decides the value the placeholder carries.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonButton } from '@ionic/angular/ion-button';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { PersonalDataSteps } from '../personal-data-steps.service';

/** Matches no city: the placeholder is then not chosen. */
const NO_CITY = {};

/** The contact step: phone numbers and address. */
@Component({
  selector: 'app-contact-info-step',
  imports: [BackHeadingComponent, IonButton, MatFormFieldModule, MatInputModule, ReactiveFormsModule],
  templateUrl: './contact-info-step.component.html',
  styleUrls: ['../step-form.scss', './contact-info-step.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactInfoStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly steps = inject(PersonalDataSteps);
  protected readonly title = stepTitle(2);
  protected readonly form = this.steps.contactInfoForm;

  /**
   * `valueChanges` emits only later changes, so the control's present value seeds the signal;
   * without it the signal would start undefined.
   */
  protected readonly cityValue = toSignal(this.form.controls.city.valueChanges, {
    initialValue: this.form.controls.city.value,
  });
  /** The placeholder "City" shows while the city is none of the zip code's places. */
  protected readonly cityPlaceholderValue = computed(() => {
    // With Columbus among the places, the city "Columbus" gives `NO_CITY`; an unlisted or empty
    // city is returned itself, so the placeholder matches it.
    const city = this.cityValue();
    return this.steps.cities().some((place) => place.city === city) ? NO_CITY : city;
  });

  protected zipOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
