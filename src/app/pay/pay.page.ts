import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Pay. */
@Component({
  selector: 'app-pay',
  standalone: false,
  templateUrl: './pay.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
