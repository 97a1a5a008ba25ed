/*
 * Declares the settings page and imports what its template can use: three Ionic components, the
 * back heading, and the routing module that makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { BackHeadingComponent } from '../../tabs/page-parts/back-heading.component';
import { ProfileSettingsPageRoutingModule } from './profile-settings-routing.module';
import { ProfileSettingsPage } from './profile-settings.page';

@NgModule({
  declarations: [ProfileSettingsPage],
  imports: [IonContent, IonIcon, IonToggle, BackHeadingComponent, ProfileSettingsPageRoutingModule],
})
export class ProfileSettingsPageModule {}
