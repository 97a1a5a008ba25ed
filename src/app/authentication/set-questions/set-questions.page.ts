import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-set-questions',
  standalone: false,
  templateUrl: './set-questions.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetQuestionsPage {}
