import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';

import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { SetQuestionsPageRoutingModule } from './set-questions-routing.module';
import { SetQuestionsPage } from './set-questions.page';

/** The questions as a page; as the sign-in road's dialog, the opener's controller dismisses it. */
@NgModule({
  declarations: [SetQuestionsPage],
  providers: [ModalController],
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
