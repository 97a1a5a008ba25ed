/*
 * Joins the step's template to the signing service. A tap is turned into viewing or signing by the
 * same rule that names the row's button, so label and action agree. The list of forms and their
 * flags are kept in the service, not here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { OnbSelectedForm } from '../../../../_interfaces/onboarding';
import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { RowButton, rowButton } from './sign-documents-rules';
import { SignDocumentsService } from './sign-documents.service';

/** The company's documents to view and sign. */
@Component({
  selector: 'app-sign-documents-step',
  imports: [BackHeadingComponent, IonButton, IonIcon],
  templateUrl: './sign-documents-step.component.html',
  styleUrl: './sign-documents-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignDocumentsStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly sign = inject(SignDocumentsService);
  protected readonly title = stepTitle(7);

  constructor() {
    addIcons({ checkmarkCircle });
  }

  protected button(form: OnbSelectedForm): RowButton {
    return rowButton(form);
  }

  /** "View" and "Signed" open the form; "Sign" signs it. */
  protected tap(form: OnbSelectedForm): void {
    // Neither promise is awaited: the outcome shows up through the service's signals. Viewing a
    // signed form sets isViewed again, but the row stays "Signed" because completion is tested
    // first.
    if (rowButton(form) === 'Sign') void this.sign.signDocForReview(form);
    else void this.sign.viewDocForReview(form);
  }
}
