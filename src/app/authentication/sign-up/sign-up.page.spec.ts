/*
 * Tests the sign-up request screen: the text of the mail, the field checks, and what happens after
 * the request is answered. setUp creates the page with mocked login, toast and navigation services
 * and returns helpers for filling the form and reading the page. The login mock has no reply of
 * its own, so a test that submits has to set one before calling signUpFormSave. An undefined reply
 * stands for a failed request; any other reply tried here, null included, counts as sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginService } from '../../../_providers/api/login.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { SignUpPage, signUpMailBody } from './sign-up.page';
import { SignUpPageModule } from './sign-up.module';

/**
 * Compared as whole strings with the toast calls, so a change of wording in the page has to be
 * made here too.
 */
const THANKS = 'Thank you.We will get in touch with you as soon as possible.';
const FAILED = 'Something went wrong.Try again later.';

function setUp() {
  const login = { PostSendEmailMobileSignup: vi.fn() };
  const toast = { showToast: vi.fn() };
  const nav = { navigateBack: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [SignUpPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoginService, useValue: login },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(SignUpPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending rendering before reading, so a test can change the form without
  // detectChanges and still see the new text.
  const text = async () => {
    await fixture.whenStable();
    return el.textContent ?? '';
  };
  // Looked up afresh at each call, so the disabled state is read from the page as it is then.
  const submitButton = () => el.querySelector('ion-button.primary') as HTMLIonButtonElement;
  // Touches the fields as a user would, which gives the later check for an untouched form
  // something to prove.
  const fill = (email: string, body: string) => {
    page.signUpForm.setValue({ email, body });
    page.signUpForm.markAllAsTouched();
  };
  return { fixture, page, login, toast, nav, text, submitButton, fill };
}

describe('the sign-up mail text', () => {
  // Message and address are joined by " Sent by " with nothing trimmed or encoded. A message
  // ending in a blank therefore gives two blanks before "Sent", and an address starting with one
  // gives two after "by".
  it.each([
    ['Hello', 'ann@example.com', 'Hello Sent by ann@example.com'],
    ['ends in a blank ', 'ann@example.com', 'ends in a blank  Sent by ann@example.com'],
    ['a & b = c #1\nnext line', ' ann@example.com', 'a & b = c #1\nnext line Sent by  ann@example.com'],
  ])('%j from %j', (message, email, expected) => {
    expect(signUpMailBody(message, email)).toBe(expected);
  });
});

describe('SignUpPage', () => {
  it('shows the checks of each field once touched, and keeps Submit disabled until both pass', async () => {
    const { page, text, submitButton, fixture } = setUp();
    // An untouched empty form is already invalid, so Submit is disabled before any message is
    // shown.
    expect(submitButton().disabled).toBe(true);
    expect(await text()).not.toContain('is required');

    page.signUpForm.markAllAsTouched();
    fixture.detectChanges();
    expect(await text()).toContain('Email is required.');
    expect(await text()).toContain('Message is required.');

    // The address has no @ and fails the e-mail check. The three blanks pass the message check,
    // because Angular's required validator does not trim.
    page.signUpForm.setValue({ email: 'ann.example.com', body: '   ' });
    expect(await text()).toContain('Enter valid email.');
    expect(await text()).not.toContain('Message is required.');
    expect(submitButton().disabled).toBe(true);

    // Only the address is corrected; the blank message stays, so Submit depends on nothing else
    // here.
    page.signUpForm.controls.email.setValue('ann@example.com');
    await text();
    expect(submitButton().disabled).toBe(false);
  });

  // Only the touched state changes in this test, never a value, so the screen has to react to
  // touching alone. The second step makes sure it reacts again after the first field's message is
  // already showing.
  it('shows the message check when the message is left after the e-mail', async () => {
    const { page, text } = setUp();
    page.signUpForm.controls.email.markAsTouched();
    expect(await text()).toContain('Email is required.');
    page.signUpForm.controls.body.markAsTouched();
    expect(await text()).toContain('Message is required.');
  });

  // The expected text is built from the environment, so the test holds for whichever address the
  // build is given.
  it('shows the contact address of the build settings', async () => {
    const { text } = setUp();
    expect(await text()).toContain(`Or get detailed info via ${environment.contactEmail}`);
  });

  // The null row guards the line between an empty reply and a failed one: null still thanks the
  // user, clears the form and goes back.
  it.each([
    ['any value', 1],
    ['the null value', null],
  ])('sends the request and, answered with %s, thanks, clears the form and goes back', (_case, reply) => {
    const { page, login, toast, nav, fill } = setUp();
    login.PostSendEmailMobileSignup.mockReturnValue(of(reply));
    fill('ann@example.com', 'Please open an account ');

    page.signUpFormSave();

    expect(login.PostSendEmailMobileSignup).toHaveBeenCalledExactlyOnceWith(
      environment.signupRecipientEmail,
      'Signup request from mobile app',
      'Please open an account  Sent by ann@example.com',
    );
    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(THANKS, 'top', 3000);
    // Both fields return to empty strings, not null, and the form is untouched again, so no
    // required message greets the user.
    expect(page.signUpForm.getRawValue()).toEqual({ email: '', body: '' });
    expect(page.signUpForm.touched).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('keeps the typed message when the request fails', () => {
    const { page, login, toast, nav, fill } = setUp();
    // undefined is the failed request. The form keeps its text, the screen stays and canSubmit is
    // true again, so the same message can be sent once more.
    login.PostSendEmailMobileSignup.mockReturnValue(of(undefined));
    fill('ann@example.com', 'Please open an account');

    page.signUpFormSave();

    expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(FAILED, 'top', 3000);
    expect(page.signUpForm.getRawValue()).toEqual({
      email: 'ann@example.com',
      body: 'Please open an account',
    });
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.canSubmit()).toBe(true);
  });

  it('sends one request for a double tap', async () => {
    const { page, login, toast, fill, submitButton, text } = setUp();
    // A Subject keeps the request open until the test answers it, so the second call falls while
    // the first is pending.
    const reply = new Subject<unknown>();
    login.PostSendEmailMobileSignup.mockReturnValue(reply);
    fill('ann@example.com', 'Hello');

    page.signUpFormSave();
    page.signUpFormSave();
    // Gives the button time to be drawn in its pending state before its disabled property is read.
    await text();

    expect(login.PostSendEmailMobileSignup).toHaveBeenCalledTimes(1);
    expect(submitButton().disabled).toBe(true);
    // The answer arrives only after both calls, and a single notice shows that the second one left
    // no subscription behind.
    reply.next(true);
    reply.complete();
    expect(toast.showToast).toHaveBeenCalledTimes(1);
  });

  // Clicks the control in the page itself, so the template's binding is tested along with the
  // navigation. The target is the same "/" that a sent request leads to.
  it('goes back to the sign-in screen from its back control', () => {
    const { fixture, nav } = setUp();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('button.back')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/');
  });
});
