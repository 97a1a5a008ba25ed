/*
 * Lets a user pick three different security questions and answer each, then saves the three
 * together. ngOnInit loads the questions first and the saved answers after them, and preselect
 * puts the saved question ids into the form. Each change of the form passes through syncFromForm
 * into signals, from which the three option lists and the valid state are derived.
 * frmChangeSecuritySave checks the form, a running save and repeated questions in that order, and
 * closes the dialog only on a confirmed save.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { SecurityQuestion, SecurityQuestionAnswer } from '../../../_interfaces/login';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../_providers/api/login.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { filterUniqueQuestionsIn3SecurityLists } from './question-lists';

/**
 * Number, text or null, because ids are compared as text throughout and null stands for no choice.
 */
type QuestionId = string | number | null;

function questionControl(): FormControl<QuestionId> {
  return new FormControl<QuestionId>(null, Validators.required);
}

/**
 * An empty answer fails only required and "ab" fails only minLength, since minLength ignores an
 * empty value.
 */
function answerControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(3)],
  });
}

/** Three different security questions, each with an answer; only ever stored on the server. */
@Component({
  selector: 'app-set-questions',
  standalone: false,
  templateUrl: './set-questions.page.html',
  styleUrl: './set-questions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetQuestionsPage implements OnInit {
  /** The user whose answers are read and saved, given by the opener. */
  @Input() currentUserId = '';

  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly modals = inject(ModalController);

  readonly frmChangeSecurity = new FormGroup({
    Q1: questionControl(),
    Answer1: answerControl(),
    Q2: questionControl(),
    Answer2: answerControl(),
    Q3: questionControl(),
    Answer3: answerControl(),
  });

  /**
   * The names have to match the form's control keys. "as const" keeps n as 1, 2 or 3, the type
   * that questionControlOf and answerControlOf accept.
   */
  readonly blocks = [
    { n: 1, question: 'Q1', answer: 'Answer1', word: 'one' },
    { n: 2, question: 'Q2', answer: 'Answer2', word: 'two' },
    { n: 3, question: 'Q3', answer: 'Answer3', word: 'three' },
  ] as const;

  private readonly questions = signal<readonly SecurityQuestion[]>([]);
  private readonly choices = signal<[QuestionId, QuestionId, QuestionId]>([null, null, null]);
  /**
   * Recomputed when the questions arrive or a choice changes, so picking a question in one select
   * removes it from the other two.
   */
  readonly optionLists = computed(() =>
    filterUniqueQuestionsIn3SecurityLists(this.questions(), this.choices()),
  );
  /**
   * No usable question list came (none, or fewer than three questions): nothing can be
   * saved, so a close control is offered.
   */
  readonly questionsMissing = signal(false);
  readonly saving = signal(false);
  readonly formValid = signal(false);

  constructor() {
    // Subscribed before ngOnInit, so the patch made by preselect is seen too. Angular updates
    // validity before valueChanges emits, so syncFromForm reads a current valid state.
    this.frmChangeSecurity.valueChanges.subscribe(() => this.syncFromForm());
  }

  ngOnInit(): void {
    void this.loading.hideLoading();
    this.loginService.getSceurityQuestions().subscribe((questions) => {
      if (questions === undefined || questions === null) {
        this.questionsMissing.set(true);
        return;
      }
      this.questions.set(questions);
      // Three different questions are needed, so two or fewer cannot lead to a save. A short list
      // is still shown and the saved answers are still requested.
      this.questionsMissing.set(questions.length < 3);
      this.loginService.getSceurityQuestionAnswers(this.currentUserId).subscribe((answers) => {
        if (answers && answers.length > 0) this.preselect(answers);
        this.syncFromForm();
      });
    });
  }

  frmChangeSecuritySave(): void {
    const form = this.frmChangeSecurity;
    if (form.invalid) {
      this.toast.showToast('Error in Updating Information.', 'top', 3000);
      return;
    }
    if (this.saving()) return;
    const { Q1, Q2, Q3, Answer1, Answer2, Answer3 } = form.getRawValue();
    // Here the form is valid, so no id is null. Ids 1, "1" and 4 become two distinct texts and are
    // refused. The option lists hide a question chosen elsewhere, but saved answers that repeat an
    // id can still bring a duplicate in through preselect.
    const ids = [Q1, Q2, Q3].map(String);
    if (new Set(ids).size < 3) {
      this.toast.showToast('Security Question can not be same.', 'top', 3000);
      return;
    }
    const item = (id: QuestionId, answer: string): SecurityQuestionAnswer => ({
      Id: id as SecurityQuestionAnswer['Id'],
      Title: this.currentUserId,
      StrId: answer,
    });
    // Raised before the request and lowered on its reply, so the check above drops a second tap in
    // between.
    this.saving.set(true);
    this.loginService
      .ChangeSecurityQuestion([item(Q1, Answer1), item(Q2, Answer2), item(Q3, Answer3)])
      .subscribe((reply) => {
        this.saving.set(false);
        // Saved only on true: false, null and a failed save (a reply that is no true or false
        // among them) keep the dialog with what was typed.
        if (reply === true) {
          void this.modals.dismiss(null, 'OK');
        } else {
          this.toast.showToast('Something went wrong.Try again', 'top', 3000);
        }
      });
  }

  /**
   * Ids 2 and "2" are the same question, while two empty values are not, so an unset choice
   * matches nothing.
   */
  readonly sameQuestion = (a: QuestionId, b: QuestionId) =>
    a !== null && b !== null && a !== undefined && b !== undefined && String(a) === String(b);

  /** Closes without a role; offered only when no usable question list came. */
  close(): void {
    void this.modals.dismiss();
  }

  questionControlOf(n: 1 | 2 | 3): FormControl<QuestionId> {
    return this.frmChangeSecurity.controls[`Q${n}`];
  }

  answerControlOf(n: 1 | 2 | 3): FormControl<string> {
    return this.frmChangeSecurity.controls[`Answer${n}`];
  }

  /** Saved answers pre-select their questions; the answers themselves are never shown. */
  private preselect(answers: readonly { id: QuestionId }[]): void {
    // With fewer than three saved answers the remaining selects become null, and answers after the
    // third are ignored. The answer fields are not named in the patch, so they keep their value.
    const [first, second, third] = answers;
    this.frmChangeSecurity.patchValue({
      Q1: first?.id ?? null,
      Q2: second?.id ?? null,
      Q3: third?.id ?? null,
    });
  }

  /**
   * Copies the form into signals, because the computed lists cannot follow a reactive form by
   * themselves.
   */
  private syncFromForm(): void {
    const { Q1, Q2, Q3 } = this.frmChangeSecurity.getRawValue();
    this.choices.set([Q1, Q2, Q3]);
    this.formValid.set(this.frmChangeSecurity.valid);
  }
}
