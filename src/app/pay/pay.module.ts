/*
 * Bundles the pay page with the components its template uses and its child route. PayPage is not
 * standalone, so it must be declared here for these imports to reach it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { YearSelectComponent } from '../shared/year-select/year-select.component';
import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { PayPageRoutingModule } from './pay-routing.module';
import { PayPage } from './pay.page';

@NgModule({
  declarations: [PayPage],
  imports: [IonContent, IonIcon, BackHeadingComponent, YearSelectComponent, PayPageRoutingModule],
})
export class PayPageModule {}
