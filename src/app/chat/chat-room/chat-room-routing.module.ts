/*
 * Maps the empty child path to ChatRoomPage, so whoever mounts this module supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChatRoomPage } from './chat-room.page';

const routes: Routes = [{ path: '', component: ChatRoomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatRoomPageRoutingModule {}
