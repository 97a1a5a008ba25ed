import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Annual Tax Documents. */
@Component({
  selector: 'app-my-annual-documents',
  standalone: false,
  templateUrl: './my-annual-documents.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAnnualDocumentsPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
