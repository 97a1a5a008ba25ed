import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { TimeOffRequestPageRoutingModule } from './time-off-request-routing.module';
import { TimeOffRequestPage } from './time-off-request.page';

/** The request form; the time-off screen loads this module when it first opens the form. */
@NgModule({
  declarations: [TimeOffRequestPage],
  imports: [IonButton, IonContent, SharedComponentModule, TimeOffRequestPageRoutingModule],
})
export class TimeOffRequestPageModule {}

/**
 * The time-off screen takes the page class from its dynamic import of this path, so that same
 * import also loads the NgModule that declares the page.
 */
export { TimeOffRequestPage };
