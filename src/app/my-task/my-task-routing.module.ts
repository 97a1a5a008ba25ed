/*
 * Maps the empty path to `MyTaskPage`; `forChild` adds the route without setting up a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyTaskPage } from './my-task.page';

const routes: Routes = [{ path: '', component: MyTaskPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyTaskPageRoutingModule {}
