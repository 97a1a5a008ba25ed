import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../../tabs/page-parts/back-heading.component';
import { ProfileSettingsPageRoutingModule } from './profile-settings-routing.module';
import { ProfileSettingsPage } from './profile-settings.page';

@NgModule({
  declarations: [ProfileSettingsPage],
  imports: [IonContent, BackHeadingComponent, ProfileSettingsPageRoutingModule],
})
export class ProfileSettingsPageModule {}
