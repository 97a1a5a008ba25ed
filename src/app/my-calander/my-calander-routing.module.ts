/*
 * Routing for the calendar feature: its empty path shows MyCalanderPage, and forChild adds the
 * route without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyCalanderPage } from './my-calander.page';

const routes: Routes = [{ path: '', component: MyCalanderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyCalanderPageRoutingModule {}
