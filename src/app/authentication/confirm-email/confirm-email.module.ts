import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { ConfirmEmailPageRoutingModule } from './confirm-email-routing.module';
import { ConfirmEmailPage } from './confirm-email.page';

@NgModule({
  declarations: [ConfirmEmailPage],
  imports: [IonContent, SharedComponentModule, ConfirmEmailPageRoutingModule],
})
export class ConfirmEmailPageModule {}
