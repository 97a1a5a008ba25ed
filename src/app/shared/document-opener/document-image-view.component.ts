import { ChangeDetectionStrategy, Component, Input, Signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What the image view is opened with (its modal's component properties). */
export interface DocumentImageViewInputs {
  /** The data address of the picture to show; a later picture replaces the earlier one in place. */
  readonly picture: Signal<string>;
  /** The close control: closes the view. */
  readonly closeView: () => void;
}

/**
 * The in-app view of an uploaded document picture, shown as a modal page over the screen. It
 * knows nothing of who opened it: it shows the picture it is given and closes through the
 * close action it is given.
 */
@Component({
  selector: 'app-document-image-view',
  imports: [IonContent, IonIcon],
  template: `
    <ion-content class="image-view">
      <div class="image-view__bar">
        <button type="button" class="image-view__close" aria-label="Close" (click)="closeView()">
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <img class="image-view__image" [src]="picture()" alt="I9 Document Image" />
    </ion-content>
  `,
  styleUrl: './document-image-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentImageViewComponent implements DocumentImageViewInputs {
  @Input({ required: true }) picture!: Signal<string>;
  @Input({ required: true }) closeView!: () => void;

  constructor() {
    addIcons({ close });
  }
}
