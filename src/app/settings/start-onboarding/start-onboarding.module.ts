import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { StartOnboardingPageRoutingModule } from './start-onboarding-routing.module';
import { StartOnboardingPage } from './start-onboarding.page';

@NgModule({
  declarations: [StartOnboardingPage],
  imports: [IonContent, StartOnboardingPageRoutingModule],
})
export class StartOnboardingPageModule {}
