import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline, imageOutline } from 'ionicons/icons';

import { OnbAvailableForm, OnbUploadedDoc } from '../../../_interfaces/onboarding';
import { extensionOf } from '../document-opener/document-file-name';
import { AccountsRead, companyFormEnabled, companyFormLabel } from './company-form-rules';

export const NO_DOCUMENTS_FOUND = 'No documents found!';

const PICTURE_KINDS = new Set(['jpg', 'jpeg', 'png']);

/**
 * The employee's documents as one column of buttons: the company's forms, then the uploaded
 * Form I-9 documents, each list while its screen's condition holds; "No documents found!" once
 * both lists are held and empty, whatever those conditions say.
 */
@Component({
  selector: 'app-document-buttons',
  imports: [IonIcon],
  template: `
    @if (rows().length > 0) {
      <ul class="documents">
        @for (row of rows(); track $index) {
          <li>
            <button type="button" class="documents__button" [disabled]="!row.enabled" (click)="row.open()">
              <ion-icon class="documents__icon" [name]="row.icon" aria-hidden="true"></ion-icon>
              <span class="documents__label">{{ row.label }}</span>
            </button>
          </li>
        }
      </ul>
    }
    @if (noneFound()) {
      <p class="documents__none">{{ noneText }}</p>
    }
  `,
  styleUrl: './document-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentButtonsComponent {
  /** The company's forms; undefined until they arrived. */
  readonly forms = input<readonly OnbAvailableForm[] | undefined>(undefined);
  readonly showForms = input(true);
  /** The uploaded documents; undefined until they arrived. */
  readonly uploads = input<readonly OnbUploadedDoc[] | undefined>(undefined);
  readonly showUploads = input(false);
  /** The employee record is held: forms are filled from it. */
  readonly employeeHeld = input(false);
  /** The bank-account request: it decides whether the direct-deposit form comes blank. */
  readonly accounts = input<AccountsRead>('pending');

  readonly formTapped = output<OnbAvailableForm>();
  readonly uploadTapped = output<OnbUploadedDoc>();

  protected readonly noneText = NO_DOCUMENTS_FOUND;

  protected readonly rows = computed(() => {
    const forms = this.showForms() ? (this.forms() ?? []) : [];
    const uploads = this.showUploads() ? (this.uploads() ?? []) : [];
    return [
      ...forms.map((form) => ({
        label: companyFormLabel(form),
        icon: 'document-text-outline',
        enabled: companyFormEnabled(form, this.employeeHeld(), this.accounts()),
        open: () => this.formTapped.emit(form),
      })),
      ...uploads.map((upload) => ({
        label: upload.title,
        icon: PICTURE_KINDS.has(extensionOf(upload.fileName)) ? 'image-outline' : 'document-text-outline',
        enabled: true,
        open: () => this.uploadTapped.emit(upload),
      })),
    ];
  });

  protected readonly noneFound = computed(() => {
    const forms = this.forms();
    const uploads = this.uploads();
    return forms !== undefined && uploads !== undefined && forms.length === 0 && uploads.length === 0;
  });

  constructor() {
    addIcons({ documentTextOutline, imageOutline });
  }
}
