import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-new-password',
  standalone: false,
  templateUrl: './new-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordPage {}
