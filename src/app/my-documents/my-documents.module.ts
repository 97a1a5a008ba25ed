/*
 * Bundles the documents page with its routing, the Ionic content area, the back heading and the
 * document buttons. The page is not standalone, so its template can use only what is imported
 * here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DocumentButtonsComponent } from '../shared/company-forms/document-buttons.component';
import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyDocumentsPageRoutingModule } from './my-documents-routing.module';
import { MyDocumentsPage } from './my-documents.page';

@NgModule({
  declarations: [MyDocumentsPage],
  imports: [IonContent, BackHeadingComponent, DocumentButtonsComponent, MyDocumentsPageRoutingModule],
})
export class MyDocumentsPageModule {}
