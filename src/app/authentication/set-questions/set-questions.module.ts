import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { SetQuestionsPageRoutingModule } from './set-questions-routing.module';
import { SetQuestionsPage } from './set-questions.page';

@NgModule({
  declarations: [SetQuestionsPage],
  imports: [IonContent, SharedComponentModule, SetQuestionsPageRoutingModule],
})
export class SetQuestionsPageModule {}
