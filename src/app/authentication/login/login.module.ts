import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { SwitchCompanyPageModule } from './switch-company/switch-company.module';

@NgModule({
  declarations: [LoginPage],
  imports: [IonContent, SharedComponentModule, SwitchCompanyPageModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
