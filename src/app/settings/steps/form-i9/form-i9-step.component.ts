/*
 * Shows the I-9 step and passes its actions on to FormI9Service, which owns the form and the save.
 * The template reads the form, the category and the number kind from here, and "Next" goes
 * straight to the service. What this class holds itself is which sections are open, so that is
 * lost when the view is destroyed, while the form's values stay with the service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { startWith } from 'rxjs';

import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { ProfileSignatureComponent } from '../../signature/profile-signature.component';
import { ALIEN_NUMBER_KINDS, CitizenList } from './form-i9-rules';
import { FormI9Service } from './form-i9.service';
import { I9UploadSlotComponent } from './i9-upload-slot.component';

export const I9_ACKNOWLEDGEMENT =
  'I acknowledge that my eligibility verification information is correct and agree to I-9 document being produced using my information & signature.';

type OuterSection = 'eligibility' | 'documents';
type InnerSection = 'one' | 'two';

/** The Form I-9 step: the citizenship category and its numbers, the documents, the signature. */
@Component({
  selector: 'app-form-i9-step',
  imports: [
    ReactiveFormsModule,
    MatRadioModule,
    MatFormFieldModule,
    MatInputModule,
    IonButton,
    IonIcon,
    BackHeadingComponent,
    ProfileSignatureComponent,
    I9UploadSlotComponent,
  ],
  templateUrl: './form-i9-step.component.html',
  styleUrl: './form-i9-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormI9StepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly formI9 = inject(FormI9Service);
  protected readonly title = stepTitle(4);
  protected readonly form = this.formI9.formI9Form;
  protected readonly citizenList = CitizenList;
  protected readonly alienNumberKinds = ALIEN_NUMBER_KINDS;
  protected readonly acknowledgement = I9_ACKNOWLEDGEMENT;

  /**
   * valueOf reads `form` and calls toSignal, so these two fields must stay below `form` and be set
   * during construction, where an injection context exists.
   */
  protected readonly category = this.valueOf('citizenTypeControl');
  protected readonly numberKind = this.valueOf('alienTypeControl');

  /** One of the two sections is open at a time (or none); the eligibility one at first. */
  protected readonly openSection = signal<OuterSection | undefined>('eligibility');
  protected readonly openInner = signal<InnerSection | undefined>(undefined);

  constructor() {
    // ion-icon finds an icon by its registered name, so this has to run before the template
    // renders the chevron.
    addIcons({ chevronDown });
  }

  protected toggleSection(section: OuterSection): void {
    // With 'eligibility' open, a tap on 'documents' gives 'documents', and a second tap on it
    // gives undefined, which closes both.
    this.openSection.update((open) => (open === section ? undefined : section));
  }

  protected toggleInner(section: InnerSection): void {
    this.openInner.update((open) => (open === section ? undefined : section));
  }

  protected save(): void {
    // The outcome is dropped because the service shows the notices and opens the next step itself.
    void this.formI9.formI9FormSave();
  }

  private valueOf(name: 'citizenTypeControl' | 'alienTypeControl') {
    const control = this.form.controls[name];
    // valueChanges emits on changes alone, and a loaded record may have filled the form before
    // this view existed. Starting with the current value makes the signal right from the first
    // render.
    return toSignal(control.valueChanges.pipe(startWith(control.value)), { initialValue: control.value });
  }
}
