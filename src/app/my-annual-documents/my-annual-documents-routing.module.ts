/*
 * Maps the empty child path to the annual documents page, so the route that loads this module
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyAnnualDocumentsPage } from './my-annual-documents.page';

const routes: Routes = [{ path: '', component: MyAnnualDocumentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyAnnualDocumentsPageRoutingModule {}
