/*
 * Tests the security questions in two parts: the pure function that builds the three option lists,
 * and the dialog around it. The dialog tests go through open, which replaces the services with
 * mocks, creates the page and returns it with helpers for filling the form and reading notices and
 * text. The mocked replies are synchronous by default, so the questions and saved answers are
 * already in place when open returns. A test passes its own questions, answers or save reply to
 * reach the refusals, the pending save and the missing list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';

import {
  SavedSecurityQuestionAnswer,
  SecurityQuestion,
  SecurityQuestionAnswer,
} from '../../../_interfaces/login';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../_providers/api/login.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { filterUniqueQuestionsIn3SecurityLists } from './question-lists';
import { SetQuestionsPage } from './set-questions.page';
import { SetQuestionsPageModule } from './set-questions.module';

/**
 * Four questions for three selects, so a list still offers something after the other two choices
 * are taken out. The one-letter titles let a whole list be written as a string such as "ABD".
 */
const QUESTIONS: SecurityQuestion[] = [
  { id: 1, title: 'A' },
  { id: 2, title: 'B' },
  { id: 3, title: 'C' },
  { id: 4, title: 'D' },
];

describe('question exclusion', () => {
  const titles = (lists: SecurityQuestion[][]) => lists.map((list) => list.map((q) => q.title).join(''));

  // With choices 2, 3 and none, the first list loses C, the second loses B and the third loses
  // both, giving ABD, ACD and AD. The row with "2" and an empty string shows that ids match as
  // text and that an empty string is no choice. With 2 chosen twice, each of those two selects
  // loses B because of the other.
  it.each<{ choices: [unknown, unknown, unknown]; lists: string[] }>([
    { choices: [null, null, null], lists: ['ABCD', 'ABCD', 'ABCD'] },
    { choices: [2, null, null], lists: ['ABCD', 'ACD', 'ACD'] },
    { choices: [2, 3, null], lists: ['ABD', 'ACD', 'AD'] },
    { choices: [2, 3, 1], lists: ['BD', 'CD', 'AD'] },
    { choices: ['2', 3, ''], lists: ['ABD', 'ACD', 'AD'] },
    { choices: [2, 2, null], lists: ['ACD', 'ACD', 'ACD'] },
  ])('choices $choices -> $lists', ({ choices, lists }) => {
    expect(titles(filterUniqueQuestionsIn3SecurityLists(QUESTIONS, choices as never))).toEqual(lists);
  });

  it('changes nothing without questions', () => {
    expect(filterUniqueQuestionsIn3SecurityLists([], [1, 2, 3])).toEqual([[], [], []]);
  });
});

function open(
  options: {
    questions?: SecurityQuestion[] | null | undefined;
    answers?: SavedSecurityQuestionAnswer[] | undefined;
    save?: Observable<unknown>;
  } = {},
) {
  // The "in" test tells an explicit undefined, meaning that no list came, from an option left out,
  // which gets the four questions. A plain default would turn both into the full list.
  const login = {
    getSceurityQuestions: vi.fn(() => of('questions' in options ? options.questions : QUESTIONS)),
    getSceurityQuestionAnswers: vi.fn(() => of(options.answers ?? [])),
    ChangeSecurityQuestion: vi.fn((_items: SecurityQuestionAnswer[]) => options.save ?? of(true)),
  };
  const toast = { showToast: vi.fn() };
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  // The module under test provides ModalController itself. Providers given directly to the testing
  // module win over those of its imports, so the page gets the mock.
  TestBed.configureTestingModule({
    imports: [SetQuestionsPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: LoasdingService, useValue: loading },
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(SetQuestionsPage);
  const page = fixture.componentInstance;
  // Has to be set before the first detectChanges, which runs ngOnInit and with it the request for
  // this user's answers.
  page.currentUserId = 'u-1';
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const notices = () => toast.showToast.mock.calls.map((call) => (call as unknown[])[0]);
  // patchValue leaves controls pristine, so they are marked dirty here as typing would do.
  const fill = (values: Partial<Record<'Q1' | 'Q2' | 'Q3' | 'Answer1' | 'Answer2' | 'Answer3', unknown>>) => {
    page.frmChangeSecurity.patchValue(values as never);
    page.frmChangeSecurity.markAllAsDirty();
    fixture.detectChanges();
  };
  // Runs of blanks and line breaks from the template become one blank, so a message wrapped over
  // several lines can still be found.
  const text = () => element.textContent!.replace(/[ \t\r\n]+/g, ' ');
  return { fixture, page, element, login, toast, loading, modal, notices, fill, text };
}

describe('security questions dialog', () => {
  it('removes the overlay and offers the whole list in every select', () => {
    const { page, loading, login } = open();
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    expect(login.getSceurityQuestionAnswers).toHaveBeenCalledWith('u-1');
    expect(page.optionLists().map((list) => list.length)).toEqual([4, 4, 4]);
  });

  // Two saved answers fill Q1 and Q2 and leave Q3 null. The lists follow at once: the first lacks
  // 4, the second lacks 2 and the third lacks both. The saved texts must not reach the form.
  it('pre-selects saved questions without showing the saved answers', () => {
    const { page } = open({
      answers: [
        { id: 2, strId: 'secret one' },
        { id: 4, strId: 'secret two' },
      ],
    });
    expect(page.frmChangeSecurity.getRawValue()).toEqual({
      Q1: 2,
      Answer1: '',
      Q2: 4,
      Answer2: '',
      Q3: null,
      Answer3: '',
    });
    expect(page.optionLists().map((list) => list.map((q) => q.id))).toEqual([
      [1, 2, 3],
      [1, 3, 4],
      [1, 3],
    ]);
  });

  // Angular's minLength skips an empty value, so "ab" gives only the length message and an empty
  // answer only the required one.
  it.each([
    { answer: 'ab', message: 'Minimum 3 characters are required', absent: 'Answer one is required' },
    { answer: '', message: 'Answer one is required', absent: 'Minimum 3 characters are required' },
  ])('answer "$answer" shows "$message" and keeps Next disabled', ({ answer, message, absent }) => {
    const { fill, page, text } = open();
    fill({ Q1: 1, Answer1: answer, Q2: 2, Answer2: 'two', Q3: 3, Answer3: 'three' });
    expect(text()).toContain(message);
    expect(text()).not.toContain(absent);
    expect(page.formValid()).toBe(false);
  });

  // The order of the items follows the selects, not the ids, and "a & b" has to arrive without any
  // encoding.
  it('saves the three answers with the user id in Title and closes with OK', () => {
    const { fill, page, login, modal } = open();
    fill({ Q1: 3, Answer1: 'first pet', Q2: 1, Answer2: 'a & b', Q3: 4, Answer3: 'xyz' });
    expect(page.formValid()).toBe(true);
    page.frmChangeSecuritySave();
    expect(login.ChangeSecurityQuestion).toHaveBeenCalledExactlyOnceWith([
      { Id: 3, Title: 'u-1', StrId: 'first pet' },
      { Id: 1, Title: 'u-1', StrId: 'a & b' },
      { Id: 4, Title: 'u-1', StrId: 'xyz' },
    ]);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(null, 'OK');
  });

  // These falsy replies are all distinct from true, the only one that closes the dialog. The typed
  // answers stay and saving is false again, so the user can retry.
  it.each([false, 0, '', null, undefined])('a save replying %j is refused and the dialog stays', (reply) => {
    const { fill, page, notices, modal } = open({ save: of(reply) });
    fill({ Q1: 3, Answer1: 'one', Q2: 1, Answer2: 'two', Q3: 4, Answer3: 'three' });
    page.frmChangeSecuritySave();
    expect(notices()).toEqual(['Something went wrong.Try again']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.frmChangeSecurity.getRawValue().Answer2).toBe('two');
    expect(page.saving()).toBe(false);
  });

  // The first row is a valid form with question 1 twice, caught by the comparison of ids. The
  // second has a two-character answer, so the form itself is invalid and the other notice appears.
  it.each([
    {
      values: { Q1: 1, Answer1: 'one', Q2: 1, Answer2: 'two', Q3: 4, Answer3: 'three' },
      notice: 'Security Question can not be same.',
    },
    {
      values: { Q1: 1, Answer1: 'on', Q2: 2, Answer2: 'two', Q3: 4, Answer3: 'three' },
      notice: 'Error in Updating Information.',
    },
  ])('refuses $notice without saving', ({ values, notice }) => {
    const { fill, page, notices, login } = open();
    fill(values);
    page.frmChangeSecuritySave();
    expect(notices()).toEqual([notice]);
    expect(login.ChangeSecurityQuestion).not.toHaveBeenCalled();
  });

  it('sends one save for a double tap', () => {
    // This observable never emits, which keeps the first save pending. With an immediate reply,
    // saving would be false again before the second call and two saves would go out.
    const { fill, page, login } = open({ save: new Observable(() => undefined) });
    fill({ Q1: 3, Answer1: 'one', Q2: 1, Answer2: 'two', Q3: 4, Answer3: 'three' });
    page.frmChangeSecuritySave();
    page.frmChangeSecuritySave();
    expect(login.ChangeSecurityQuestion).toHaveBeenCalledOnce();
  });

  it.each([undefined, null, [], QUESTIONS.slice(0, 2)])(
    'offers a close control without role when the questions are %j',
    (questions) => {
      const { element, login, modal, fixture } = open({ questions });
      fixture.detectChanges();
      const close = element.querySelector<HTMLElement>('ion-button[aria-label="Close"]');
      expect(close).not.toBeNull();
      // The empty and the two-question list are truthy, so the saved answers are still requested
      // for them; undefined and null stop before that request.
      expect(login.getSceurityQuestionAnswers).toHaveBeenCalledTimes(questions ? 1 : 0);
      close!.click();
      // No arguments at all, unlike the null and "OK" of a completed save, so the opener can tell
      // the two apart.
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    },
  );

  it('has no close control when the questions came', () => {
    const { element } = open();
    expect(element.querySelector('ion-button[aria-label="Close"]')).toBeNull();
  });
});
