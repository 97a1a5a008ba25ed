/*
 * Registers the questions page at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SetQuestionsPage } from './set-questions.page';

const routes: Routes = [{ path: '', component: SetQuestionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SetQuestionsPageRoutingModule {}
