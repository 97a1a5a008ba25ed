import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DocumentOpener } from './document-opener.service';

/**
 * The in-app view of an uploaded document picture, shown as a modal page over the screen. It
 * shows whatever image the opener holds, so a later image replaces the earlier one in place.
 */
@Component({
  selector: 'app-document-image-view',
  imports: [IonContent, IonIcon],
  template: `
    <ion-content class="image-view">
      <div class="image-view__bar">
        <button type="button" class="image-view__close" aria-label="Close" (click)="opener.imgModalClose()">
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <img class="image-view__image" [src]="opener.I9ImgPathForModal()" alt="I9 Document Image" />
    </ion-content>
  `,
  styleUrl: './document-image-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentImageViewComponent {
  protected readonly opener = inject(DocumentOpener);

  constructor() {
    addIcons({ close });
  }
}
