/*
 * Declares the new-password page, which is not standalone, and brings in the Ionic components, the
 * shared components and the child route that go with it. Loading this module is enough to get the
 * page together with its route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { NewPasswordPageRoutingModule } from './new-password-routing.module';
import { NewPasswordPage } from './new-password.page';

@NgModule({
  declarations: [NewPasswordPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    SharedComponentModule,
    NewPasswordPageRoutingModule,
  ],
})
export class NewPasswordPageModule {}
