import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { SetQuestionsPageRoutingModule } from './set-questions-routing.module';
import { SetQuestionsPage } from './set-questions.page';

@NgModule({
  declarations: [SetQuestionsPage],
  imports: [
    IonButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonSpinner,
    SharedComponentModule,
    SetQuestionsPageRoutingModule,
  ],
})
export class SetQuestionsPageModule {}
