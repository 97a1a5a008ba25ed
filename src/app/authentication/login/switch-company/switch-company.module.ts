import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedComponentModule } from '../../../shared/shared-component/shared-component.module';
import { SwitchCompanyPage } from './switch-company.page';

/** The company chooser, opened as a modal by sign-in and by the tab shell. */
@NgModule({
  declarations: [SwitchCompanyPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    SharedComponentModule,
  ],
  exports: [SwitchCompanyPage],
})
export class SwitchCompanyPageModule {}
