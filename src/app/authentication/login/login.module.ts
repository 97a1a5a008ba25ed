import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ShowHidePasswordModule } from '../../shared/shared-component/show-hide-password/show-hide-password.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * The sign-in screen, kept to what its first view needs: the company chooser and the phone,
 * contact and question dialogs are loaded when first opened (`sign-in-dialogs.ts`).
 */
@NgModule({
  declarations: [LoginPage],
  imports: [
    IonContent,
    IonIcon,
    IonInput,
    IonToggle,
    IonButton,
    IonSpinner,
    FormsModule,
    ShowHidePasswordModule,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
