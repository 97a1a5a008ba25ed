import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { NewPasswordPageRoutingModule } from './new-password-routing.module';
import { NewPasswordPage } from './new-password.page';

@NgModule({
  declarations: [NewPasswordPage],
  imports: [IonContent, SharedComponentModule, NewPasswordPageRoutingModule],
})
export class NewPasswordPageModule {}
