import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';

import { SwitchCompanyPageModule } from '../authentication/login/switch-company/switch-company.module';
import { IonRouterOutlet } from '../ionic-router-outlet';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * The shell, and the company chooser it opens as a dialog. The modal controller is registered
 * here, not app-wide, so that the sign-in screen does not carry the modal code: every screen
 * under the shell can open dialogs with it.
 */
@NgModule({
  declarations: [TabsPage],
  providers: [ModalController],
  imports: [
    IonHeader,
    IonIcon,
    IonMenu,
    IonMenuButton,
    IonRouterOutlet,
    IonSplitPane,
    SwitchCompanyPageModule,
    TabsPageRoutingModule,
  ],
})
export class TabsPageModule {}
