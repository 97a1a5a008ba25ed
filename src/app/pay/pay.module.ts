import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { PayPageRoutingModule } from './pay-routing.module';
import { PayPage } from './pay.page';

@NgModule({
  declarations: [PayPage],
  imports: [IonContent, IonIcon, IonSelect, IonSelectOption, BackHeadingComponent, PayPageRoutingModule],
})
export class PayPageModule {}
