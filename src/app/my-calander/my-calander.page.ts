import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Calender: the feature is not built yet, so the screen says it is coming. */
@Component({
  selector: 'app-my-calander',
  standalone: false,
  templateUrl: './my-calander.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCalanderPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
