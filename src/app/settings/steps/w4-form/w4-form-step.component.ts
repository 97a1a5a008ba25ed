import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { MaterialModule } from '../../../../material.module';
import { BackHeadingComponent } from '../../../tabs/page-parts/back-heading.component';
import { stepTitle } from '../../profile-steps';
import { SettingsState } from '../../settings.state';
import { ProfileSignatureComponent } from '../../signature/profile-signature.component';
import { W4Amount, W4FormService } from './w4-form.service';
import { W4Field } from './w4-rules';

export const W4_ACKNOWLEDGEMENT =
  'I acknowledge that my tax withholding information is correct and agree to W-4 and A-4 documents being produced using my information & signature.';

/** The W-4 step: the withholding choices, the dependants as counts with their total, and the signature. */
@Component({
  selector: 'app-w4-form-step',
  imports: [BackHeadingComponent, FormsModule, MaterialModule, IonButton, ProfileSignatureComponent],
  templateUrl: './w4-form-step.component.html',
  styleUrls: ['../step-form.scss', './w4-form-step.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class W4FormStepComponent {
  protected readonly state = inject(SettingsState);
  protected readonly w4 = inject(W4FormService);
  protected readonly title = stepTitle(5);
  protected readonly acknowledgement = W4_ACKNOWLEDGEMENT;
  /**
   * Field initializers run from top to bottom, so state must stay declared above this line and
   * above locked.
   */
  protected readonly employee = this.state.employee;
  /** In profile mode the company's switch decides whether the W-4 may be changed. */
  protected readonly locked = computed(() => !this.state.access().taxWithholding);

  private readonly childrenInput = viewChild<ElementRef<HTMLElement>>('childrenInput');
  private readonly otherDepInput = viewChild<ElementRef<HTMLElement>>('otherDepInput');
  private readonly maritalSelect = viewChild<ElementRef<HTMLElement>>('maritalSelect');
  /**
   * Holds the view queries themselves, not their results, because the elements exist only after
   * rendering. The Record type makes the compiler ask for an entry when W4Field gains a name.
   */
  private readonly fields: Record<W4Field, () => ElementRef<HTMLElement> | undefined> = {
    children: this.childrenInput,
    otherDep: this.otherDepInput,
    maritalStatus: this.maritalSelect,
  };

  /** A count typed: an emptied field shows 0 at once (not while a number is half typed). */
  countChanged(field: 'children' | 'otherDep', count: number | null, input: HTMLInputElement): void {
    this.w4.setCount(field, count);
    // A number input reports null both when emptied and when its text is no number yet, such as a
    // lone "-". badInput is true only in the second case, and writing 0 then would wipe out what
    // is being typed.
    if (count === null && !input.validity.badInput) input.value = '0';
  }

  amountChanged(field: W4Amount, amount: number | null): void {
    this.w4.setAmount(field, amount);
  }

  checklength(): void {
    this.focus(this.w4.checklength());
  }

  async w4FormSave(): Promise<void> {
    this.focus(await this.w4.w4FormSave());
  }

  /**
   * Undefined means the service named no field, so focus stays where it is. An element that is not
   * rendered is skipped without an error.
   */
  private focus(field: W4Field | undefined): void {
    if (field !== undefined) this.fields[field]()?.nativeElement.focus();
  }
}
