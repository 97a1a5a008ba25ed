/*
 * Declares the dashboard page with its route and the Ionic components for its template. The
 * constructor registers the chevron icon, so the template can refer to it by name.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [IonContent, IonIcon, DashboardPageRoutingModule],
})
export class DashboardPageModule {
  constructor() {
    addIcons({ chevronForward });
  }
}
