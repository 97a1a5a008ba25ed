import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { SignUpPageRoutingModule } from './sign-up-routing.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  declarations: [SignUpPage],
  imports: [IonContent, SharedComponentModule, SignUpPageRoutingModule],
})
export class SignUpPageModule {}
