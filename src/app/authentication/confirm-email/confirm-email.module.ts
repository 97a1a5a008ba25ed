/*
 * Declares the confirm-email page, which is not standalone, so the Ionic components and shared
 * widgets its template can use have to be imported here. Its routing module comes with it, and the
 * page's tests set it up through this same module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { ConfirmEmailPageRoutingModule } from './confirm-email-routing.module';
import { ConfirmEmailPage } from './confirm-email.page';

@NgModule({
  declarations: [ConfirmEmailPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    SharedComponentModule,
    ConfirmEmailPageRoutingModule,
  ],
})
export class ConfirmEmailPageModule {}
