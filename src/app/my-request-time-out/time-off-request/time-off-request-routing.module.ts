/*
 * Maps the empty child path to the request form page and exports the router module configured with
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TimeOffRequestPage } from './time-off-request.page';

const routes: Routes = [{ path: '', component: TimeOffRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TimeOffRequestPageRoutingModule {}
