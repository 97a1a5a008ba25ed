import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyTeamPageRoutingModule } from './my-team-routing.module';
import { MyTeamPage } from './my-team.page';

@NgModule({
  declarations: [MyTeamPage],
  imports: [IonContent, BackHeadingComponent, MyTeamPageRoutingModule],
})
export class MyTeamPageModule {}
