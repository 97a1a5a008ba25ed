import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { SwitchCompanyPageModule } from './switch-company/switch-company.module';

@NgModule({
  declarations: [LoginPage],
  imports: [
    IonContent,
    IonIcon,
    IonInput,
    IonToggle,
    IonButton,
    IonSpinner,
    SharedComponentModule,
    SwitchCompanyPageModule,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
