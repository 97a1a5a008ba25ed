/*
 * Bundles the punches timeline page with its route, the back heading and the coming-soon card; the
 * page is not standalone, so its template gets these components from here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { ComingSoonCardComponent } from '../tabs/page-parts/coming-soon-card.component';
import { PunchesTimelinePageRoutingModule } from './punches-timeline-routing.module';
import { PunchesTimelinePage } from './punches-timeline.page';

@NgModule({
  declarations: [PunchesTimelinePage],
  imports: [IonContent, BackHeadingComponent, ComingSoonCardComponent, PunchesTimelinePageRoutingModule],
})
export class PunchesTimelinePageModule {}
