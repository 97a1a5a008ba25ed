import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Tasks. */
@Component({
  selector: 'app-my-task',
  standalone: false,
  templateUrl: './my-task.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTaskPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
