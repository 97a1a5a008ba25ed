import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';

import { EYE_OFF_OUTLINE, EYE_OUTLINE } from '../../glyph/glyphs';

/**
 * Wraps one password input (a plain one or the framework's) and adds the eye that shows or
 * hides its text.
 */
@Component({
  selector: 'app-show-hide-password',
  standalone: false,
  templateUrl: './show-hide-password.component.html',
  styleUrl: './show-hide-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowHidePasswordComponent {
  readonly showPassword = signal(false);
  protected readonly glyphs = { shown: EYE_OUTLINE, hidden: EYE_OFF_OUTLINE };
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  toggleShow(): void {
    this.showPassword.update((shown) => !shown);
    // The framework's input comes before the plain input it renders, so it is the one found.
    const field = this.host.querySelector<HTMLInputElement | HTMLIonInputElement>(
      '.field ion-input, .field input',
    );
    if (field) field.type = this.showPassword() ? 'text' : 'password';
  }
}
