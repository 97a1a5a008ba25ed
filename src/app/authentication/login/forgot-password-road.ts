import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { EmailValidationReply } from '../../../_interfaces/login';
import { UserInformation } from '../../../_interfaces/user';
import { Reply, answerOf } from '../../../_providers/http/api-reply';
import { GlobalService } from '../../../_providers/session/global.service';
import { LoginService } from '../../../_providers/api/login.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { SignInRoad } from './sign-in-road.service';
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

/**
 * The forgotten-password road from the sign-in road's password step ("Forgot Password"): the
 * account check, then activation for an unconfirmed e-mail, or the user record and the road's
 * code step in mode "forgetPass". Made beside the sign-in road at the first tap on "Forgot
 * Password" (`LoginPage`); it writes the road's number hint, user id and count of "inValid"
 * answers.
 */
@Injectable()
export class ForgotPasswordRoad {
  private readonly road = inject(SignInRoad);
  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalService);

  /** A check is under way: "Forgot Password" is disabled so one tap sends one check. */
  readonly busy = signal(false);

  /** Resolves when this start of a reset has ended (after the code step, when it gets there). */
  async start(email: string): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    const user = await this.activeAccountUser(email).finally(() => this.busy.set(false));
    if (user === undefined) return;
    this.global.currentUser = user;
    this.road.loginUserId.set(user.id);
    if (!hasUsableMobile(user)) {
      this.toast.showToast(NO_MOBILE, 'top', 8000);
      return;
    }
    // The number need not be confirmed: the SMS code confirms it.
    this.road.phoneNumber.set(lastFour(user.phonesInfo?.mobileNoInfo?.phoneNo));
    await this.road.verifyPhoneNumber('forgetPass');
  }

  /** The account check and, for an active account, its user record; undefined when the road ends here. */
  private async activeAccountUser(email: string): Promise<UserInformation | undefined> {
    const reply = await answerOf(
      this.loginService.validateAccountWithConfimredEmail({ email, username: email }),
    );
    const { action, count } = forgotPasswordAction(reply, this.road.count());
    this.road.count.set(count);
    if (action.kind === 'confirm-email') {
      void this.nav.navigateForward(['/confirm-email'], { queryParams: { email } });
    } else if (action.kind === 'notice') {
      this.toast.showToast(action.message, 'top', action.duration);
    }
    if (action.kind !== 'user') return undefined;

    const user = await answerOf(this.loginService.getUserInfoById(action.userId));
    if (user === undefined || user === null) {
      this.toast.showToast(CORRECT_EMAIL, 'top', 3000);
      return undefined;
    }
    return user;
  }
}
