/*
 * Shows a static page whose single action leads to the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** The firm's privacy statement: fixed text, reached by its address. */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    // A fixed target, so leaving also works when the page was opened directly and has no history.
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
