/*
 * Declares the welcome page, which is not standalone, and hands its template the three Ionic
 * elements it uses, together with the route that shows it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { StartOnboardingPageRoutingModule } from './start-onboarding-routing.module';
import { StartOnboardingPage } from './start-onboarding.page';

@NgModule({
  declarations: [StartOnboardingPage],
  imports: [IonContent, IonButton, IonIcon, StartOnboardingPageRoutingModule],
})
export class StartOnboardingPageModule {}
