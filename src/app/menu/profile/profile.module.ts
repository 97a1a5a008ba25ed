/*
 * Declares the profile page, imports the Ionic and shared components its template can use, and
 * pulls in the routing module that belongs to it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [IonContent, IonIcon, SharedComponentModule, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
