import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { ComingSoonCardComponent } from '../tabs/page-parts/coming-soon-card.component';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  declarations: [ChatPage],
  imports: [IonContent, BackHeadingComponent, ComingSoonCardComponent, ChatPageRoutingModule],
})
export class ChatPageModule {}
