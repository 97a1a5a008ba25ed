/*
 * Runs a phone confirmation from the first SMS to the saved record. `send` requests a code and
 * starts the countdown, `verify` has the typed code checked, and `saveConfirmed` then fetches the
 * user's record, writes it back with the flag set and closes the dialog. The steps share
 * `btnLoading`, which stays set from the start of a request until its last reply, and
 * `codeAccepted`, which lets a retry skip the check. The template reads signals, so replies and
 * timer ticks show up under OnPush change detection.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { LoasdingService } from '../../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../../_providers/api/login.service';
import {
  OneTimeCodeSession,
  OneTimeCodeType,
} from '../../../../_providers/session/one-time-code-session.service';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { ResendCountdown } from '../../resend-countdown';
import { changedOrTouched } from './changed-or-touched';

const SOMETHING_WRONG = 'Something went wrong.Try again later.';

/**
 * The phone confirmation dialog: sends an SMS code (at most three per dialog, 120 s apart),
 * checks the typed code, marks the number confirmed in the user's record and closes with "OK".
 */
@Component({
  selector: 'app-auth-verification',
  standalone: false,
  templateUrl: './auth-verification.component.html',
  styleUrl: './auth-verification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthVerificationComponent implements OnInit, OnDestroy {
  /** Inputs, given by the opener through the modal's props. */
  @Input() userId = '';
  @Input() phoneNumber = '';
  /**
   * Goes with the send, the check and the recorded verification alike, so all three speak of the
   * same kind of code.
   */
  @Input() type: OneTimeCodeType = 'C';

  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavController);
  private readonly codeSession = inject(OneTimeCodeSession);

  readonly smsHitsLimit = 3;
  readonly smsResendinglimitInSeconds = 120;
  /**
   * Counts accepted sends only; a failed one can be repeated under the same attempt number.
   */
  readonly smsCounter = signal(0);
  /**
   * Field initializers run from top to bottom, so this must stay below the limit it reads and
   * above the two fields that take its signals.
   */
  private readonly countdown = new ResendCountdown(this.smsResendinglimitInSeconds);
  readonly secondsCounter = this.countdown.seconds;
  readonly isSendCodeButtonEnabled = this.countdown.canResend;
  readonly otpSended = signal(false);
  /**
   * Covers sending, checking and saving. While it is set, `resendLabel` gives "Sending".
   */
  readonly btnLoading = signal(false);
  readonly codeValid = signal(false);
  readonly changedOrTouched = changedOrTouched;

  /**
   * The length must be exactly 6, whatever the characters. `required` is needed as well because
   * `minLength` lets an empty value pass.
   */
  readonly otpForm = new FormGroup({
    answer: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(6)],
    }),
  });

  /** Set once the server accepted the code: a later Verify only repeats the record save. */
  private codeAccepted = false;

  constructor() {
    // Copies the form's validity into a signal, which the form itself does not offer. The initial
    // false of `codeValid` matches the empty field.
    this.otpForm.statusChanges.subscribe(() => this.codeValid.set(this.otpForm.valid));
  }

  ngOnInit(): void {
    // Removes the loading overlay that the opener may have left up, now that the dialog is there.
    void this.loading.hideLoading();
  }

  ngOnDestroy(): void {
    // The interval would otherwise go on ticking after the dialog is gone.
    this.countdown.clear();
  }

  get answer(): FormControl<string> {
    return this.otpForm.controls.answer;
  }

  resendLabel(): string {
    return this.countdown.label(this.btnLoading());
  }

  send(): void {
    if (!this.userId) return;
    this.btnLoading.set(true);
    // Attempt numbers start at 1: with no accepted send yet, 0 + 1 is sent.
    this.loginService
      .postSendSecuritySmsByAttemptNo(this.userId, this.type, this.smsCounter() + 1)
      .subscribe((reply) => {
        this.btnLoading.set(false);
        // Only the boolean true counts; undefined, null or the string "true" takes the failure
        // branch.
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

  resend(): void {
    if (this.smsCounter() >= this.smsHitsLimit) {
      this.toast.showToast('Your resend limit exceeded try later.', 'top', 3000);
      void this.navigation.navigateBack('/');
      return;
    }
    this.send();
  }

  verify(): void {
    if (!this.otpForm.valid) {
      this.toast.showToast('Please enter 6 digit OTP sent on your email.', 'top', 3000);
      return;
    }
    this.btnLoading.set(true);
    // Reached when an earlier save failed after the code was accepted. The form must still be
    // valid, as that is tested first.
    if (this.codeAccepted) {
      this.saveConfirmed();
      return;
    }
    this.loginService.getSMSVerification(this.userId, this.answer.value, this.type).subscribe((reply) => {
      if (reply === 'OK') {
        this.codeAccepted = true;
        // Recorded before the save, so the verification stands even if the record cannot be
        // written.
        this.codeSession.recordVerified(this.userId, this.type);
        this.saveConfirmed();
        // `btnLoading` is left set on purpose here; `saveConfirmed` clears it on each of its
        // outcomes.
        return;
      }
      this.btnLoading.set(false);
      this.toast.showToast(
        reply === 'Invalid security code' ? 'Invalid security code!' : SOMETHING_WRONG,
        'top',
        3000,
      );
    });
  }

  /** Marks the number confirmed; a fetch or save that fails keeps the dialog open. */
  private saveConfirmed(): void {
    this.loginService.getUserInfoById(this.userId).subscribe((user) => {
      if (user === undefined || user === null) {
        this.btnLoading.set(false);
        this.toast.showToast(SOMETHING_WRONG, 'top', 3000);
        return;
      }
      // The save takes the whole record, so the fetched fields are spread first and the flag comes
      // last to override the old value.
      this.loginService.putUserProfile({ ...user, phoneNumberConfirmed: true }).subscribe((saved) => {
        this.btnLoading.set(false);
        // Only undefined means the save failed; a null reply counts as saved.
        if (saved === undefined) {
          this.toast.showToast(SOMETHING_WRONG, 'top', 3000);
          return;
        }
        this.toast.showToast('Thank You! Your phone number is confirmed!', 'top', 3000);
        this.countdown.clear();
        // "OK" is passed as the dismiss role, with no data, and is what tells the opener that the
        // number was confirmed.
        void this.modals.dismiss(undefined, 'OK');
      });
    });
  }
}
