import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { MaterialModule } from '../../../material.module';
import { ShowHidePasswordModule } from './show-hide-password/show-hide-password.module';

/**
 * Form support, the Material widgets and the password eye for every area that takes it in.
 * It also declares the phone confirmation and contact dialogs of the sign-in road.
 */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule, MaterialModule, ShowHidePasswordModule],
  exports: [FormsModule, ReactiveFormsModule, MaterialModule, ShowHidePasswordModule],
})
export class SharedComponentModule {}
