import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyRequestTimeOutPageRoutingModule } from './my-request-time-out-routing.module';
import { MyRequestTimeOutPage } from './my-request-time-out.page';

@NgModule({
  declarations: [MyRequestTimeOutPage],
  imports: [IonContent, BackHeadingComponent, MyRequestTimeOutPageRoutingModule],
})
export class MyRequestTimeOutPageModule {}
