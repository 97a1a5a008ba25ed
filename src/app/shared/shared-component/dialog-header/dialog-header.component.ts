/*
 * Supplies a dialog's title bar without closing anything itself: the host passes the heading, opts
 * in to Close, and must act on `closed`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The title bar of a sign-in dialog: its heading and, where the dialog may be left, Close. */
@Component({
  selector: 'app-dialog-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: './dialog-header.component.html',
  styleUrl: './dialog-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogHeaderComponent {
  readonly heading = input.required<string>();
  /**
   * False unless the host sets it, so a dialog without a way out needs no extra input.
   */
  readonly closable = input(false);
  readonly closed = output<void>();

  constructor() {
    // Registers the glyph under the name `close`, by which an `ion-icon` can then find it.
    addIcons({ close });
  }
}
