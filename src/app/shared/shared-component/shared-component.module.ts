import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MaterialModule } from '../../../material.module';
import { AuthVerificationComponent } from './auth-verification/auth-verification.component';
import { EditProfileComponent } from './edit-profile/edit-profile.component';
import { ShowHidePasswordModule } from './show-hide-password/show-hide-password.module';

/**
 * Form support, the Material widgets and the password eye for every area that takes it in.
 * It also declares the phone confirmation and contact dialogs of the sign-in road.
 */
@NgModule({
  declarations: [AuthVerificationComponent, EditProfileComponent],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MaterialModule,
    ShowHidePasswordModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
  ],
  exports: [FormsModule, ReactiveFormsModule, MaterialModule, ShowHidePasswordModule],
})
export class SharedComponentModule {}
