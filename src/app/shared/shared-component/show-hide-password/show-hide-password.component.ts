import { ChangeDetectionStrategy, Component, ElementRef, contentChild, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** Wraps one password input and adds the eye that shows or hides its text. */
@Component({
  selector: 'app-show-hide-password',
  standalone: false,
  templateUrl: './show-hide-password.component.html',
  styleUrl: './show-hide-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowHidePasswordComponent {
  readonly showPassword = signal(false);
  private readonly input = contentChild(IonInput, { read: ElementRef });

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
  }

  toggleShow(): void {
    this.showPassword.update((shown) => !shown);
    const field = this.input()?.nativeElement as HTMLIonInputElement | undefined;
    if (field) field.type = this.showPassword() ? 'text' : 'password';
  }
}
