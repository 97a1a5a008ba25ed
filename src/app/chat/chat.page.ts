import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiFailure } from '../../_providers/http/api-failure';
import { ActiveUser, ChatService } from '../../_providers/chat-service';
import { environment } from '../../environments/environment';

/**
 * The chat tab: says chat is coming. Behind it, it asks for the active users of the sample
 * company; nothing of the reply is shown.
 */
@Component({
  selector: 'app-chat',
  standalone: false,
  templateUrl: './chat.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage {
  private readonly nav = inject(NavController);
  private readonly chat = inject(ChatService);

  readonly sampleClientAccountId = environment.chatSampleClientAccountId;
  readonly sampleEmpNo = environment.chatSampleEmpNo;

  filteredEmpolyees: ActiveUser[] = [];

  constructor() {
    this.loadAllEssActiveEmployee();
  }

  loadAllEssActiveEmployee(): void {
    this.chat.getAllESSActiveUsers(this.sampleClientAccountId, this.sampleEmpNo).subscribe({
      next: (users) => {
        if (!Array.isArray(users) || users.length === 0) return;
        this.filteredEmpolyees = users.filter((user) => user.empId !== this.sampleEmpNo);
        // The rows are personal data: the log gets only how many there are.
        console.info(`chat: ${this.filteredEmpolyees.length} other active users`);
      },
      error: (failure: unknown) => {
        const line = failure instanceof ApiFailure ? failure.describe() : 'no reply';
        console.warn(`chat: active users not loaded (${line})`);
      },
    });
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
