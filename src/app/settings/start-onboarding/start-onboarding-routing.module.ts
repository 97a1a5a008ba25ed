/*
 * Maps the empty child path to the welcome page, so the parent route alone decides its full URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StartOnboardingPage } from './start-onboarding.page';

const routes: Routes = [{ path: '', component: StartOnboardingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartOnboardingPageRoutingModule {}
