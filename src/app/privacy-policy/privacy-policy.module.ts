/*
 * Bundles the privacy page with its route, content area and back heading; the page is not
 * standalone, so its template gets these components from here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { PrivacyPolicyPageRoutingModule } from './privacy-policy-routing.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [IonContent, BackHeadingComponent, PrivacyPolicyPageRoutingModule],
})
export class PrivacyPolicyPageModule {}
