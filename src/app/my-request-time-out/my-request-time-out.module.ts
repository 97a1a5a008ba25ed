/*
 * Declares the time-off page together with the calendar badge, which is not exported and so is
 * usable only inside this module. Everything else their templates use comes from the imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { CalenderComponent } from './calender.component';
import { MyRequestTimeOutPageRoutingModule } from './my-request-time-out-routing.module';
import { MyRequestTimeOutPage } from './my-request-time-out.page';

@NgModule({
  declarations: [MyRequestTimeOutPage, CalenderComponent],
  imports: [IonContent, BackHeadingComponent, SharedComponentModule, MyRequestTimeOutPageRoutingModule],
})
export class MyRequestTimeOutPageModule {}
