import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { EmailValidationReply } from '../../../_interfaces/login';
import { Reply } from '../../../_providers/api-reply';
import { GlobalService } from '../../../_providers/global.service';
import { LoginService } from '../../../_providers/login.service';
import { ToastService } from '../../../_providers/toast.service';
import { hasUsableMobile, lastFour } from './sign-in-rules';

/** From the sixth "inValid" answer on, a screen only shows the notice. */
export const INVALID_ANSWER_LIMIT = 5;

const NO_ACTIVE_ACCOUNT = 'No active account is found.';
const CORRECT_EMAIL = 'Please try with Correct Email Address.';
const NO_MOBILE =
  'There is no mobile number saved for verification purpose, Please call your payroll rep for help.';

export type ForgotPasswordAction =
  | { readonly kind: 'notice'; readonly message: string; readonly duration: number }
  | { readonly kind: 'confirm-email' }
  | { readonly kind: 'user'; readonly userId: string }
  | { readonly kind: 'nothing' };

/** What the account check's reply leads to, and the count of "inValid" answers after it. */
export function forgotPasswordAction(
  reply: Reply<EmailValidationReply>,
  count: number,
): { action: ForgotPasswordAction; count: number } {
  if (Array.isArray(reply) && reply[1] === 'inValid') {
    const counted = count + 1;
    if (counted <= INVALID_ANSWER_LIMIT && reply[2] === 'email not confirmed') {
      return { action: { kind: 'confirm-email' }, count: counted };
    }
    return { action: { kind: 'notice', message: NO_ACTIVE_ACCOUNT, duration: 3000 }, count: counted };
  }
  if (Array.isArray(reply) && reply[1] === 'Valid') {
    return { action: { kind: 'user', userId: String(reply[0]) }, count };
  }
  if (reply === 'Wrong Email') {
    return { action: { kind: 'notice', message: CORRECT_EMAIL, duration: 3000 }, count };
  }
  // A failed check or an unknown reply.
  return { action: { kind: 'nothing' }, count };
}

/** The members of the sign-in screen that the reset start reads and writes. */
export interface ForgotPasswordHost {
  /** "inValid" answers received by this screen instance. */
  count: number;
  loginUserId: string;
  /** The number hint: the last four characters of the mobile number. */
  phoneNumber: string;
  /** The code step; in mode "forgetPass" it opens the SMS code dialog and then the new-password screen. */
  verifyPhoneNumber(mode: 'forgetPass'): Promise<void>;
}

/**
 * The start of a forgotten-password reset from the sign-in screen's password step. Build it
 * in the screen's injection context (a field initialiser).
 */
export class ForgotPasswordFlow {
  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalService);

  /** A check is under way: "Forgot Password" is disabled so one tap sends one check. */
  readonly busy = signal(false);

  start(host: ForgotPasswordHost, email: string): void {
    if (this.busy()) return;
    this.busy.set(true);
    this.loginService.validateAccountWithConfimredEmail({ email, username: email }).subscribe((reply) => {
      const { action, count } = forgotPasswordAction(reply, host.count);
      host.count = count;
      switch (action.kind) {
        case 'user':
          this.loadUser(host, action.userId);
          return;
        case 'confirm-email':
          void this.nav.navigateForward(['/confirm-email'], { queryParams: { email } });
          break;
        case 'notice':
          this.toast.showToast(action.message, 'top', action.duration);
          break;
      }
      this.busy.set(false);
    });
  }

  private loadUser(host: ForgotPasswordHost, userId: string): void {
    this.loginService.getUserInfoById(userId).subscribe((user) => {
      this.busy.set(false);
      if (user === undefined || user === null) {
        this.toast.showToast(CORRECT_EMAIL, 'top', 3000);
        return;
      }
      this.global.currentUser = user;
      host.loginUserId = user.id;
      if (!hasUsableMobile(user)) {
        this.toast.showToast(NO_MOBILE, 'top', 8000);
        return;
      }
      // The number need not be confirmed: the SMS code confirms it.
      host.phoneNumber = lastFour(user.phonesInfo?.mobileNoInfo?.phoneNo);
      void host.verifyPhoneNumber('forgetPass');
    });
  }
}
