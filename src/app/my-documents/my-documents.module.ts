import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyDocumentsPageRoutingModule } from './my-documents-routing.module';
import { MyDocumentsPage } from './my-documents.page';

@NgModule({
  declarations: [MyDocumentsPage],
  imports: [IonContent, BackHeadingComponent, MyDocumentsPageRoutingModule],
})
export class MyDocumentsPageModule {}
