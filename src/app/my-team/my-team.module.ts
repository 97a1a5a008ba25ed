/*
 * Declares the non-standalone `MyTeamPage` and brings in its route, the back heading and the
 * shared components, so that loading this module is enough to show the page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyTeamPageRoutingModule } from './my-team-routing.module';
import { MyTeamPage } from './my-team.page';

@NgModule({
  declarations: [MyTeamPage],
  imports: [IonContent, BackHeadingComponent, SharedComponentModule, MyTeamPageRoutingModule],
})
export class MyTeamPageModule {}
