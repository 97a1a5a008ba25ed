import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { PayPageRoutingModule } from './pay-routing.module';
import { PayPage } from './pay.page';

@NgModule({
  declarations: [PayPage],
  imports: [IonContent, BackHeadingComponent, PayPageRoutingModule],
})
export class PayPageModule {}
