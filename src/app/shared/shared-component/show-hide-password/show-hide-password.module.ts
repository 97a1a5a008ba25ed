import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ShowHidePasswordComponent } from './show-hide-password.component';

@NgModule({
  declarations: [ShowHidePasswordComponent],
  imports: [IonIcon],
  exports: [ShowHidePasswordComponent],
})
export class ShowHidePasswordModule {}
