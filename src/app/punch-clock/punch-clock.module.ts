/*
 * Bundles the punch clock page with its route, the back heading and the coming-soon card; the page
 * is not standalone, so its template gets these components from here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { ComingSoonCardComponent } from '../tabs/page-parts/coming-soon-card.component';
import { PunchClockPageRoutingModule } from './punch-clock-routing.module';
import { PunchClockPage } from './punch-clock.page';

@NgModule({
  declarations: [PunchClockPage],
  imports: [IonContent, BackHeadingComponent, ComingSoonCardComponent, PunchClockPageRoutingModule],
})
export class PunchClockPageModule {}
