import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyAnnualDocumentsPageRoutingModule } from './my-annual-documents-routing.module';
import { MyAnnualDocumentsPage } from './my-annual-documents.page';

@NgModule({
  declarations: [MyAnnualDocumentsPage],
  imports: [IonContent, BackHeadingComponent, MyAnnualDocumentsPageRoutingModule],
})
export class MyAnnualDocumentsPageModule {}
