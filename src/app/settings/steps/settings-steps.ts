import { Provider, inject } from '@angular/core';

import { SETTINGS_STEPS, SettingsSteps } from '../settings.state';
import { FormI9Service } from './form-i9/form-i9.service';
import { PaymentMethodService } from './payment-method/payment-method.service';
import { PersonalDataSteps } from './personal-data-steps.service';
import { ReviewDocumentsService } from './review-documents/review-documents.service';
import { SignDocumentsService } from './sign-documents/sign-documents.service';
import { W4FormService } from './w4-form/w4-form.service';

/** The owners of the records that the visit's own rules ask for. */
export function settingsStepOwners(): Omit<SettingsSteps, 'loads'> {
  return {
    bankAccounts: inject(PaymentMethodService),
    formI9: inject(FormI9Service),
    personalData: inject(PersonalDataSteps),
  };
}

/**
 * The visit's steps for its state, provided on the frame beside the steps' services. When the
 * employee record arrives, the steps' loads run point by point in the order of `loads`: the
 * W-4 jobs choice is copied, and the follow-up reads go out as the company's forms, the
 * uploaded documents, the documents to sign and then the relationship choices.
 */
export function provideSettingsSteps(): Provider {
  return {
    provide: SETTINGS_STEPS,
    useFactory: (): SettingsSteps => ({
      ...settingsStepOwners(),
      loads: [
        inject(W4FormService),
        inject(ReviewDocumentsService),
        inject(FormI9Service),
        inject(SignDocumentsService),
        inject(PersonalDataSteps),
      ],
    }),
  };
}
