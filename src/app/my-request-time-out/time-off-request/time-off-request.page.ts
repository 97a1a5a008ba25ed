import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Add Timeoff Request. */
@Component({
  selector: 'app-time-off-request',
  standalone: false,
  templateUrl: './time-off-request.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeOffRequestPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
