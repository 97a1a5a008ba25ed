/*
 * Routing for the documents feature: its empty path shows MyDocumentsPage, and forChild adds the
 * route without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyDocumentsPage } from './my-documents.page';

const routes: Routes = [{ path: '', component: MyDocumentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDocumentsPageRoutingModule {}
