/*
 * Routes the empty path, relative to wherever this module is mounted, to the punch clock page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PunchClockPage } from './punch-clock.page';

const routes: Routes = [{ path: '', component: PunchClockPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PunchClockPageRoutingModule {}
