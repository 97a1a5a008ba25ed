import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { cameraProviders } from '../../platform/camera.providers';
import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

/**
 * My Profile: the onboarding steps and, once onboarding is done, the employee's own profile. It
 * provides the camera of its photo and Form I-9 pictures itself.
 */
@NgModule({
  declarations: [SettingsPage],
  imports: [IonContent, SharedComponentModule, SettingsPageRoutingModule],
  providers: [cameraProviders],
})
export class SettingsPageModule {}
