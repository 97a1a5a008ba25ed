import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, cloudUploadOutline } from 'ionicons/icons';

import { I9Slot } from './form-i9-rules';
import { FormI9Service } from './form-i9.service';

/** The file types a document may be chosen in. */
export const I9_FILE_TYPES = '.jpeg,.jpg,.pdf';

let nextSlotId = 0;

/**
 * One slot's upload area: a file input and the camera. The chosen file belongs to the input,
 * so it goes when the area leaves the screen, and the input empties once the file was stored.
 */
@Component({
  selector: 'app-i9-upload-slot',
  imports: [IonIcon],
  templateUrl: './i9-upload-slot.component.html',
  styleUrl: './i9-upload-slot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class I9UploadSlotComponent implements OnDestroy {
  protected readonly formI9 = inject(FormI9Service);

  readonly slot = input.required<I9Slot>();
  /** What the slot's document is, for the controls' names: "the identity document". */
  readonly documentName = input.required<string>();

  protected readonly accept = I9_FILE_TYPES;
  protected readonly inputId = `i9-file-${nextSlotId++}`;
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly chosenFile = computed(() => this.formI9.chosenFile(this.slot()));
  protected readonly hasPicture = computed(() => this.formI9.heldPicture(this.slot()) !== undefined);

  constructor() {
    addIcons({ camera, cloudUploadOutline });
    // A stored document empties its slot: the input must not offer it again.
    effect(() => {
      const input = this.fileInput().nativeElement;
      if (this.chosenFile() === undefined && input.value !== '') input.value = '';
    });
  }

  ngOnDestroy(): void {
    this.formI9.setChosenFile(this.slot(), undefined);
  }

  protected fileChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.formI9.setChosenFile(this.slot(), input.files?.[0]);
  }

  protected takePicture(): void {
    void this.formI9.uploadI9Doc(this.slot());
  }
}
