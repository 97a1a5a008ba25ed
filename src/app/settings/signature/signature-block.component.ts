import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';

import { SignType } from './typed-signature';

let nextBlockId = 0;

/**
 * The signature block: "Draw" or "Type", the typed name in the script face, or the area that
 * shows the current signature and opens the drawing pad, and the acknowledgement under it.
 * Its owner keeps the state and makes the signature: the block only reports that the typed
 * field lost the focus or that the area was tapped.
 */
@Component({
  selector: 'app-signature-block',
  imports: [MatRadioModule, MatFormFieldModule, MatInputModule],
  templateUrl: './signature-block.component.html',
  styleUrl: './signature-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureBlockComponent {
  /** Shown above the block; none in the confirmation dialog. */
  readonly heading = input<string>();
  readonly acknowledgement = input.required<string>();
  /** The current signature, a PNG data address. */
  readonly signatureImage = input<string | undefined>();
  readonly signType = model<SignType>('D');
  readonly textSign = model('');
  /** The typed field only: the drawing area always opens the pad. */
  readonly typedDisabled = input(false);

  /** The typed field lost the focus (whether or not its text changed). */
  readonly typedLeft = output<void>();
  /** The drawing area was tapped. */
  readonly drawRequested = output<void>();

  protected readonly ids = (() => {
    const id = `signature-${nextBlockId++}`;
    return { group: `${id}-kind`, heading: `${id}-heading`, kind: `${id}-kind-label` };
  })();

  protected typed(event: Event): void {
    this.textSign.set((event.target as HTMLInputElement).value);
  }
}
