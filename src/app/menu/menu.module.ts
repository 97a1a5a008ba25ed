import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

/** The standalone menu and, under it, the profile card. */
@NgModule({
  declarations: [MenuPage],
  imports: [IonContent, IonIcon, MenuPageRoutingModule],
})
export class MenuPageModule {}
