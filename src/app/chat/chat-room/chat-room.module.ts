import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../../tabs/page-parts/back-heading.component';
import { ChatRoomPageRoutingModule } from './chat-room-routing.module';
import { ChatRoomPage } from './chat-room.page';

@NgModule({
  declarations: [ChatRoomPage],
  imports: [IonContent, BackHeadingComponent, ChatRoomPageRoutingModule],
})
export class ChatRoomPageModule {}
