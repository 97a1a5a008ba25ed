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
      <button type="button" class="back-button" aria-label="Back" (click)="back.emit()">
        <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
      </button>
      <h1>{{ heading() }}</h1>
    </div>
  `,
  styleUrl: './back-heading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackHeadingComponent {
  readonly heading = input.required<string>();
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
