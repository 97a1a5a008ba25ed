import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-start-onboarding',
  standalone: false,
  templateUrl: './start-onboarding.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartOnboardingPage {}
