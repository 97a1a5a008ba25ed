import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The row at the top of a screen inside the shell: the back arrow and the screen's heading. */
@Component({
  selector: 'app-back-heading',
  imports: [IonIcon],
  template: `
    <div class="back-heading">
      @if (showBack()) {
        <button type="button" class="back-button" aria-label="Back" (click)="back.emit()">
          <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
        </button>
      }
      <h1>{{ heading() }}</h1>
    </div>
  `,
  styleUrl: './back-heading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackHeadingComponent {
  readonly heading = input.required<string>();
  /** A screen that offers no way back for now hides the arrow. */
  readonly showBack = input(true);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
