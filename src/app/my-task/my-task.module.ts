/*
 * Declares the non-standalone `MyTaskPage` with the components its template needs and its route,
 * so loading this module makes the page available.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackHeadingComponent } from '../tabs/page-parts/back-heading.component';
import { MyTaskPageRoutingModule } from './my-task-routing.module';
import { MyTaskPage } from './my-task.page';

@NgModule({
  declarations: [MyTaskPage],
  imports: [IonContent, BackHeadingComponent, MyTaskPageRoutingModule],
})
export class MyTaskPageModule {}
