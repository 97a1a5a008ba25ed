/*
 * Declares the sign-up page and brings in its routes, the shared components and the Ionic
 * controls. The controls are imported one by one, so a further one used in the template must be
 * imported here or come through an imported module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { SignUpPageRoutingModule } from './sign-up-routing.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  declarations: [SignUpPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    IonTextarea,
    SharedComponentModule,
    SignUpPageRoutingModule,
  ],
})
export class SignUpPageModule {}
