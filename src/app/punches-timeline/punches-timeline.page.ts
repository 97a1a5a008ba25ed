import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Punches Timeline: the feature is not built yet, so the screen says it is coming. */
@Component({
  selector: 'app-punches-timeline',
  standalone: false,
  templateUrl: './punches-timeline.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PunchesTimelinePage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
