/*
 * Bundles the calendar page with its routing, the Ionic content area, the back heading and the
 * coming-soon card. The page is not standalone, so it can use only what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { ComingSoonCardComponent } from '../tabs/page-parts/coming-soon-card.component';
import { MyCalanderPageRoutingModule } from './my-calander-routing.module';
import { MyCalanderPage } from './my-calander.page';

@NgModule({
  declarations: [MyCalanderPage],
  imports: [IonContent, BackHeadingComponent, ComingSoonCardComponent, MyCalanderPageRoutingModule],
})
export class MyCalanderPageModule {}
