import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { SwitchCompanyPage } from './switch-company.page';
import { SwitchCompanyPageModule } from './switch-company.module';

const routes: Routes = [{ path: '', component: SwitchCompanyPage }];

/** The chooser as a page of its own, with an empty title word; no screen navigates here. */
@NgModule({
  imports: [SwitchCompanyPageModule, RouterModule.forChild(routes)],
  providers: [ModalController],
  exports: [RouterModule],
})
export class SwitchCompanyPageRoutingModule {}
