import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../../tabs/page-parts/back-heading.component';
import { TimeOffRequestPageRoutingModule } from './time-off-request-routing.module';
import { TimeOffRequestPage } from './time-off-request.page';

@NgModule({
  declarations: [TimeOffRequestPage],
  imports: [IonContent, BackHeadingComponent, TimeOffRequestPageRoutingModule],
})
export class TimeOffRequestPageModule {}
