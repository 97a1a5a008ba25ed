import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, mailOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { LoginService } from '../../../_providers/api/login.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { formState } from '../confirm-email/form-state';

/** The text mailed to the firm: the message and the sender, exactly as typed. */
export function signUpMailBody(message: string, email: string): string {
  return `${message} Sent by ${email}`;
}

/** A visitor without an account asks the firm for one; the server mails the request on. */
@Component({
  selector: 'app-sign-up',
  standalone: false,
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage {
  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly receipentEmail = environment.signupRecipientEmail;
  readonly contactEmail = environment.contactEmail;
  readonly subject = 'Signup request from mobile app';

  readonly signUpForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    body: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** A request is under way: Submit is disabled so one tap sends one request. */
  readonly sending = signal(false);

  /** Re-read on every change of the form's value, status or touched state. */
  private readonly formEvent = formState(this.signUpForm);

  readonly emailError = computed(() => {
    this.formEvent();
    const email = this.signUpForm.controls.email;
    if (!email.touched || email.valid) return '';
    return email.hasError('required') ? 'Email is required.' : 'Enter valid email.';
  });

  readonly bodyError = computed(() => {
    this.formEvent();
    const body = this.signUpForm.controls.body;
    return body.touched && body.hasError('required') ? 'Message is required.' : '';
  });

  readonly canSubmit = computed(() => {
    this.formEvent();
    return this.signUpForm.valid && !this.sending();
  });

  constructor() {
    addIcons({ arrowBackOutline, mailOutline });
  }

  signUpFormSave(): void {
    if (!this.signUpForm.valid || this.sending()) return;
    const { email, body } = this.signUpForm.getRawValue();
    this.sending.set(true);
    this.loginService
      .PostSendEmailMobileSignup(this.receipentEmail, this.subject, signUpMailBody(body, email))
      .subscribe((reply) => {
        this.sending.set(false);
        if (reply === undefined) {
          // The request failed: keep what was typed so it can be sent again.
          this.toast.showToast('Something went wrong.Try again later.', 'top', 3000);
          return;
        }
        this.toast.showToast('Thank you.We will get in touch with you as soon as possible.', 'top', 3000);
        this.signUpForm.reset();
        this.goToLogin();
      });
  }

  goToLogin(): void {
    void this.nav.navigateBack('/');
  }
}
