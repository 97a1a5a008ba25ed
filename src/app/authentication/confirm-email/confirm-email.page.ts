/*
 * Takes an account from its e-mail address to a confirmed one-time code in two steps, sending the
 * code and checking it. The address from the query string is looked up first, and the id found
 * there opens the way for sending. An accepted send shows the code step and starts the resend
 * countdown; an accepted code is recorded in the code session before the user moves on to the
 * new-password screen. Both requests share one busy flag, so neither starts while the other is
 * waiting for its reply.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { keypadOutline, mailOutline } from 'ionicons/icons';

import { LoginService } from '../../../_providers/api/login.service';
import { OneTimeCodeSession } from '../../../_providers/session/one-time-code-session.service';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { ResendCountdown } from '../../shared/resend-countdown';
import { formState } from './form-state';

const SOMETHING_WRONG = 'Something went wrong.Try again later.';

/**
 * Account activation: the server e-mails a one-time code to the account's address, the user
 * types it, and once the server accepts it the new-password screen finalises the account.
 */
@Component({
  selector: 'app-confirm-email',
  standalone: false,
  templateUrl: './confirm-email.page.html',
  styleUrl: './confirm-email.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmEmailPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly codeSession = inject(OneTimeCodeSession);
  private readonly session = inject(SignInSession);

  readonly email = signal('');
  readonly userId = signal('');
  /**
   * Stays false until the lookup finds a user; until then a tap on send does nothing, because
   * there is no id to send for.
   */
  readonly emailAvailable = signal(false);
  /** The e-mail confirmation code. */
  readonly type = 'E';
  readonly otpSended = signal(false);
  readonly btnLoading = signal(false);
  /**
   * Counts accepted sends, not taps, so a failed send uses nothing up. Going back to the send step
   * does not reset it: the limit holds for the life of this page instance.
   */
  readonly smsCounter = signal(0);
  readonly smsLimit = 3;
  readonly smsResendinglimitInSeconds = 120;
  private readonly countdown = new ResendCountdown(this.smsResendinglimitInSeconds);
  readonly secondsCounter = this.countdown.seconds;
  readonly isSendCodeButtonEnabled = this.countdown.canResend;

  readonly otpForm = new FormGroup({
    answer: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(6)],
    }),
  });

  /**
   * Must stay below otpForm, which it reads while the fields are being initialised.
   */
  private readonly formEvent = formState(this.otpForm);

  /** The messages of the failing validators, once the field was changed or touched. */
  readonly answerErrors = computed(() => {
    // The form controls are not signals, so this read is what makes the computed run again;
    // without it the first result would stay cached.
    this.formEvent();
    const answer = this.otpForm.controls.answer;
    if (!(answer.dirty || answer.touched)) return [];
    const errors: string[] = [];
    if (answer.hasError('required')) errors.push('OTP is required');
    // At most one message shows at a time: "12345" fails minlength, "1234567" fails maxlength, and
    // an empty field fails only required, since the length validators skip empty values.
    if (answer.hasError('minlength')) errors.push('OTP must be of 6 digits.');
    if (answer.hasError('maxlength')) errors.push('OTP must be of 6 digits.');
    return errors;
  });

  readonly answerValid = computed(() => {
    this.formEvent();
    return this.otpForm.valid;
  });

  readonly resendLabel = computed(() => this.countdown.label(this.btnLoading()));

  constructor() {
    addIcons({ keypadOutline, mailOutline });
  }

  ngOnInit(): void {
    // An activation is the start of another account's sign-in.
    this.session.begin();
    const email = this.route.snapshot.queryParamMap.get('email');
    if (email) this.email.set(email);
    // Reads the email signal, so it has to follow the line that sets it.
    this.getUserInfo();
  }

  ngOnDestroy(): void {
    this.countdown.clear();
  }

  getUserInfo(): void {
    this.loginService.getUserInfoByEmailUserName(this.email()).subscribe((user) => {
      // No record (null) or a failed lookup (absent): nobody to send a code to.
      if (user === undefined || user === null) return;
      this.userId.set(user.id);
      this.emailAvailable.set(true);
    });
  }

  /** Both "Send OTP" and "Resend". */
  sendOtpClick(): void {
    // With three accepted sends the counter is 3, so the next tap leaves for the start page
    // instead of sending a fourth code.
    if (this.smsCounter() >= this.smsLimit) {
      void this.nav.navigateBack('/');
      return;
    }
    if (!this.emailAvailable() || this.btnLoading()) return;
    this.btnLoading.set(true);
    this.loginService.postSendEmailConfirmationOTP(this.userId(), this.type).subscribe((reply) => {
      this.btnLoading.set(false);
      if (reply === true) {
        this.otpSended.set(true);
        this.smsCounter.update((count) => count + 1);
        this.countdown.start();
      } else {
        this.otpSended.set(false);
        this.toast.showToast(SOMETHING_WRONG, 'top', 3000);
      }
    });
  }

  verifyOTP(): void {
    if (this.btnLoading()) return;
    if (!this.otpForm.valid) {
      this.toast.showToast('Please enter 6 digit OTP sent on your email.', 'top', 3000);
      return;
    }
    // Read once, so that the id checked, the id recorded as verified and the id handed to the next
    // screen are the same.
    const userId = this.userId();
    this.btnLoading.set(true);
    this.loginService
      .getSMSVerification(userId, this.otpForm.controls.answer.value, this.type)
      .subscribe((reply) => {
        this.btnLoading.set(false);
        if (reply === 'OK') {
          this.codeSession.recordVerified(userId, 'E');
          this.backToSendStep();
          this.toast.showToast('Thank You! Your Email is confirmed!', 'top', 3000);
          void this.nav.navigateForward(['/new-password'], { queryParams: { userId, email: this.email() } });
        } else if (reply === 'Invalid security code') {
          // A wrong code keeps the code step and the typed text, so the user can correct it; any
          // other refusal goes back to sending.
          this.toast.showToast('Invalid security code!', 'top', 3000);
        } else {
          this.toast.showToast(SOMETHING_WRONG, 'top', 3000);
          this.backToSendStep();
        }
      });
  }

  otpChange(text: string): void {
    this.otpForm.controls.answer.setValue(text);
  }

  /** The texts of the countdown go at once; its timer stops at its next tick. */
  private backToSendStep(): void {
    this.otpSended.set(false);
    this.secondsCounter.set(0);
    this.otpChange('');
    // Emptying the field makes the required validator fail. Clearing the dirty and touched marks
    // keeps answerErrors empty until the user works in the field again.
    this.otpForm.controls.answer.markAsPristine();
    this.otpForm.controls.answer.markAsUntouched();
  }
}
