/*
 * A component without state or behaviour, which only ties its template to a selector.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-forget-password',
  standalone: false,
  templateUrl: './forget-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPasswordPage {}
