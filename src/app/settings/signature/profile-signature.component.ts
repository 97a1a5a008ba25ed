import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { SettingsState } from '../settings.state';
import { ProfileSignatures } from './profile-signatures.service';
import { SignatureBlockComponent } from './signature-block.component';
import { SignatureEntry } from './signature-entry';

/**
 * The screen's signature block for a step view: the shared Draw/Type choice, typed name and
 * signature, each new signature saved through the I-9 record.
 *
 *   <app-profile-signature heading="Sign tax documents" [acknowledgement]="…" [typedDisabled]="…" />
 */
@Component({
  selector: 'app-profile-signature',
  imports: [SignatureBlockComponent],
  template: `
    <app-signature-block
      [heading]="heading()"
      [acknowledgement]="acknowledgement()"
      [typedDisabled]="typedDisabled()"
      [signatureImage]="state.signatureImage()"
      [(signType)]="entry.signType"
      [textSign]="entry.textSign()"
      (textSignChange)="entry.type($event)"
      (typedLeft)="signatures.signtextClick()"
      (drawRequested)="signatures.openSignatureModal()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSignatureComponent {
  protected readonly state = inject(SettingsState);
  protected readonly signatures = inject(ProfileSignatures);
  protected readonly entry = inject(SignatureEntry);

  readonly heading = input.required<string>();
  readonly acknowledgement = input.required<string>();
  readonly typedDisabled = input(false);
}
