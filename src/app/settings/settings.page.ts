import { ChangeDetectionStrategy, Component } from '@angular/core';

/** My Profile: the onboarding steps and, once onboarding is done, the employee's own profile. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {}
