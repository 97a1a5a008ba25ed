/*
 * Declares the annual documents page, imports the Ionic, shared, back-heading and year-select
 * components its template can use, and adds its routing. A further component used in that template
 * has to be imported here as well. The page's spec imports this module and so runs with the same
 * wiring.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { YearSelectComponent } from '../shared/year-select/year-select.component';
import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyAnnualDocumentsPageRoutingModule } from './my-annual-documents-routing.module';
import { MyAnnualDocumentsPage } from './my-annual-documents.page';

@NgModule({
  declarations: [MyAnnualDocumentsPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    SharedComponentModule,
    BackHeadingComponent,
    YearSelectComponent,
    MyAnnualDocumentsPageRoutingModule,
  ],
})
export class MyAnnualDocumentsPageModule {}
