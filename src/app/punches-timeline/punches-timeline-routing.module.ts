/*
 * Routes the empty path, relative to wherever this module is mounted, to the punches timeline
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PunchesTimelinePage } from './punches-timeline.page';

const routes: Routes = [{ path: '', component: PunchesTimelinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PunchesTimelinePageRoutingModule {}
