import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Team. */
@Component({
  selector: 'app-my-team',
  standalone: false,
  templateUrl: './my-team.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTeamPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
