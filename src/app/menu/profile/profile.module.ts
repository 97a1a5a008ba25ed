import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../../tabs/page-parts/back-heading.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [IonContent, BackHeadingComponent, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
