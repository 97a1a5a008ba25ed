import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** My Documents. */
@Component({
  selector: 'app-my-documents',
  standalone: false,
  templateUrl: './my-documents.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyDocumentsPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
