import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../../shared/shared-component/shared-component.module';
import { SwitchCompanyPage } from './switch-company.page';

/** The company chooser, opened as a modal by sign-in and by the tab shell. */
@NgModule({
  declarations: [SwitchCompanyPage],
  imports: [IonButton, IonContent, SharedComponentModule],
  exports: [SwitchCompanyPage],
})
export class SwitchCompanyPageModule {}
