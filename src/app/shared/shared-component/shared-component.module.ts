import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { MaterialModule } from '../../../material.module';
import { AuthVerificationComponent } from './auth-verification/auth-verification.component';
import { DialogHeaderComponent } from './dialog-header/dialog-header.component';
import { EditProfileComponent } from './edit-profile/edit-profile.component';
import { ShowHidePasswordModule } from './show-hide-password/show-hide-password.module';

/**
 * Form support, the Material widgets and the password eye for every area that takes it in.
 * It also declares the phone confirmation and contact dialogs of the sign-in road, and gives
 * the sign-in dialogs their title bar.
 */
@NgModule({
  declarations: [AuthVerificationComponent, EditProfileComponent],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MaterialModule,
    ShowHidePasswordModule,
    IonButton,
    IonContent,
    IonSpinner,
    DialogHeaderComponent,
  ],
  exports: [FormsModule, ReactiveFormsModule, MaterialModule, ShowHidePasswordModule, DialogHeaderComponent],
})
export class SharedComponentModule {}
