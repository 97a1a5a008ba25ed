import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

/** My Profile: the onboarding steps and, once onboarding is done, the employee's own profile. */
@NgModule({
  declarations: [SettingsPage],
  imports: [IonContent, SharedComponentModule, SettingsPageRoutingModule],
})
export class SettingsPageModule {}
