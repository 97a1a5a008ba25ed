/*
 * Routes of the time-off feature: the list page at the empty path, and the request form's module
 * below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyRequestTimeOutPage } from './my-request-time-out.page';

const routes: Routes = [
  { path: '', component: MyRequestTimeOutPage },
  {
    path: 'time-off-request',
    // The import runs when this route is first needed, not when the feature's own routes are set
    // up.
    loadChildren: () =>
      import('./time-off-request/time-off-request.module').then((m) => m.TimeOffRequestPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyRequestTimeOutPageRoutingModule {}
