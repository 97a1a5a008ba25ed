import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Request Time Off. */
@Component({
  selector: 'app-my-request-time-out',
  standalone: false,
  templateUrl: './my-request-time-out.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyRequestTimeOutPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
