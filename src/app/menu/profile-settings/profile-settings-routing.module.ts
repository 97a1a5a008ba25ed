/*
 * Maps the empty child path to the settings page, so the route that loads this module opens it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileSettingsPage } from './profile-settings.page';

const routes: Routes = [{ path: '', component: ProfileSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileSettingsPageRoutingModule {}
