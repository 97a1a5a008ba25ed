import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Punch Clock: the feature is not built yet, so the screen says it is coming. */
@Component({
  selector: 'app-punch-clock',
  standalone: false,
  templateUrl: './punch-clock.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PunchClockPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
