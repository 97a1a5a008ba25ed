/*
 * Draws one visit to My Profile from signals held by services that the component itself provides.
 * The step components it imports find these services through the frame's injector, so they work on
 * the same instances, and `SIGNATURE_SAVE` is a second name for the visit's `FormI9Service`. The
 * constructor starts the opening loads; their replies change the ticks, the current step and the
 * W-4 flag, and `rows` is computed again from these.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';

import { BackHeadingComponent } from '../../tabs/page-parts/back-heading.component';
import { PROFILE_STEPS } from '../profile-steps';
import { RowMark, rowMark } from '../profile-rules';
import { SettingsState } from '../settings.state';
import { ProfileSignatures } from '../signature/profile-signatures.service';
import { SignatureEntry } from '../signature/signature-entry';
import { SIGNATURE_SAVE } from '../signature/signature-save';
import { ContactInfoStepComponent } from '../steps/contact-info/contact-info-step.component';
import { EmergencyContactsStepComponent } from '../steps/emergency-contacts/emergency-contacts-step.component';
import { FormI9StepComponent } from '../steps/form-i9/form-i9-step.component';
import { FormI9Service } from '../steps/form-i9/form-i9.service';
import { PaymentOnboardingStepComponent } from '../steps/payment-method/onboarding/payment-onboarding-step.component';
import { PaymentProfileStepComponent } from '../steps/payment-method/profile/payment-profile-step.component';
import { PaymentMethodService } from '../steps/payment-method/payment-method.service';
import { PersonalDataSteps } from '../steps/personal-data-steps.service';
import { PersonalInfoStepComponent } from '../steps/personal-info/personal-info-step.component';
import { ProfilePhoto } from '../steps/personal-info/profile-photo.service';
import { ReviewDocumentsStepComponent } from '../steps/review-documents/review-documents-step.component';
import { ReviewDocumentsService } from '../steps/review-documents/review-documents.service';
import { provideSettingsSteps } from '../steps/settings-steps';
import { SignDocumentsStepComponent } from '../steps/sign-documents/sign-documents-step.component';
import { SignDocumentsService } from '../steps/sign-documents/sign-documents.service';
import { W4FormStepComponent } from '../steps/w4-form/w4-form-step.component';
import { W4FormService } from '../steps/w4-form/w4-form.service';

/**
 * `mark` is settled in `rows`, so whatever draws a row needs neither the ticks nor the current
 * step.
 */
interface StepRow {
  readonly step: number;
  readonly label: string;
  readonly mark: RowMark;
}

/**
 * One visit to My Profile: the step list, the open step view and the end of onboarding. It
 * provides the visit's state, so everything starts afresh whenever the frame is built.
 */
@Component({
  selector: 'app-profile-frame',
  imports: [
    IonIcon,
    BackHeadingComponent,
    PersonalInfoStepComponent,
    ContactInfoStepComponent,
    EmergencyContactsStepComponent,
    FormI9StepComponent,
    W4FormStepComponent,
    PaymentOnboardingStepComponent,
    PaymentProfileStepComponent,
    SignDocumentsStepComponent,
    ReviewDocumentsStepComponent,
  ],
  providers: [
    SettingsState,
    PaymentMethodService,
    W4FormService,
    ReviewDocumentsService,
    FormI9Service,
    { provide: SIGNATURE_SAVE, useExisting: FormI9Service },
    SignDocumentsService,
    ProfileSignatures,
    SignatureEntry,
    ProfilePhoto,
    PersonalDataSteps,
    provideSettingsSteps(),
  ],
  templateUrl: './profile-frame.component.html',
  styleUrl: './profile-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileFrameComponent {
  protected readonly state = inject(SettingsState);
  /**
   * Null when no `IonContent` encloses the frame; scrolling is then skipped.
   */
  private readonly content = inject(IonContent, { optional: true });

  /** Rows 1 to 7 by their ticks; row 8 only while the W-4 figures are on record, always ticked. */
  protected readonly rows = computed<StepRow[]>(() => {
    const ticks = this.state.ticks();
    const currentStep = this.state.currentStep();
    // Steps count from 1 and ticks from 0, hence `step - 1`. With step 5 alone recorded, the
    // current step is 5: row 5 gets 'tick', row 6 gets 'next' as 5 + 1, and the others 'none'.
    // Step 8 has no tick of its own, so its mark is set without `rowMark`.
    return PROFILE_STEPS.filter(({ step }) => step < 8 || this.state.isW4show()).map(({ step, label }) => ({
      step,
      label,
      mark: step === 8 ? 'tick' : rowMark(step, ticks[step - 1], currentStep),
    }));
  });

  constructor() {
    addIcons({ checkmarkCircle, chevronForward });
    // A view opens, or the list comes back, at its top.
    effect(() => {
      // The value is not used: reading the signal is what makes the effect run again when the open
      // step changes.
      this.state.openStep();
      void this.content?.scrollToTop(0);
    });
    // Runs once per frame. A second visit needs no reset here, because `SettingsPage` builds
    // another frame with its own `SettingsState`.
    this.state.runOpeningSteps();
  }
}
