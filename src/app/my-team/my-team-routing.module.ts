/*
 * Maps the empty path to `MyTeamPage`; `forChild` adds the route without setting up a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyTeamPage } from './my-team.page';

const routes: Routes = [{ path: '', component: MyTeamPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyTeamPageRoutingModule {}
