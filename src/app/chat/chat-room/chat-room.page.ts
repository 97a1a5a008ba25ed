import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Chat Room. */
@Component({
  selector: 'app-chat-room',
  standalone: false,
  templateUrl: './chat-room.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomPage {
  private readonly nav = inject(NavController);

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
