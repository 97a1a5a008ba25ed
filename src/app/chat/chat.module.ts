/*
 * Bundles the chat tab's page with its route and the components imported for its template.
 * ChatService is registered here too, so the page can inject it without a provider at the root of
 * the app.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ChatService } from '../../_providers/chat-service';
import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { ComingSoonCardComponent } from '../tabs/page-parts/coming-soon-card.component';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  declarations: [ChatPage],
  imports: [
    IonContent,
    SharedComponentModule,
    BackHeadingComponent,
    ComingSoonCardComponent,
    ChatPageRoutingModule,
  ],
  providers: [ChatService],
})
export class ChatPageModule {}
