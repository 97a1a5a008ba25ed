/*
 * Lets a user choose a password once a one-time code has been accepted, and sends it by one of two
 * routes. On opening, getData checks the code session, looks the account up by e-mail, checks the
 * session again for the id it got back and, for an unconfirmed address, loads the registration
 * record. When the user saves, passwordFormSave picks finaliseAccount or resetPassword from the
 * emailConfirmed value that the lookup left. Signals hold the account and the saving state, and
 * computed values derive the checklist, the error texts and canSave. Both routes end in finish,
 * which drops the code session before going to sign-in.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, lockClosedOutline, personCircleOutline } from 'ionicons/icons';

import { EmailUserInfo, RegistrationUserInfo, UserLogin } from '../../../_interfaces/login';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoginService } from '../../../_providers/api/login.service';
import { OneTimeCodeSession } from '../../../_providers/session/one-time-code-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { formState } from '../confirm-email/form-state';
import { NO_TICKS, PASSWORD_PATTERN, PasswordTicks, passwordTicks } from './password-rules';

/** The finalisation refusals, each with its notice; the screen stays on them. */
const FINALISE_REFUSALS = new Map<unknown, string>([
  [2, 'User has already verified'],
  [3, 'User name can not be duplicate'],
  [4, 'Your Email Link has been Expired, Please try Again'],
]);

/**
 * Sets the password of an account: finalises a new account (e-mail not confirmed yet) or
 * resets a forgotten password (e-mail confirmed). It acts only for a user whose one-time code
 * was accepted in this run; reached any other way it sends nothing and goes to sign-in.
 */
@Component({
  selector: 'app-new-password',
  standalone: false,
  templateUrl: './new-password.page.html',
  styleUrl: './new-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly variables = inject(HumanResourceGlobalVariables);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly codeSession = inject(OneTimeCodeSession);

  /**
   * Starts as the id from the query string; takeAccount then replaces it with the id from the
   * lookup, which is the one the save requests carry.
   */
  readonly userId = signal('');
  readonly email = signal('');
  readonly userName = signal('');
  /** From the lookup: false activation, true reset; anything else is not recognised. */
  readonly emailConfirmed = signal<boolean | null | undefined>(false);
  /**
   * Loaded only for an account whose e-mail is not confirmed. finaliseAccount takes the names and
   * the code from it.
   */
  readonly registration = signal<RegistrationUserInfo | undefined>(undefined);
  /** A save is under way: "Next" is disabled so one tap sends one request. */
  readonly saving = signal(false);

  /**
   * No validator compares the two fields, so the form can be valid while they differ;
   * passwordFormSave makes that comparison.
   */
  readonly passwordForm = new FormGroup({
    txtPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PASSWORD_PATTERN)],
    }),
    txtConfirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly ticks = signal<PasswordTicks>(NO_TICKS);
  readonly checklist = computed(() => {
    const ticks = this.ticks();
    return [
      { text: '8 or more characters', met: ticks.eightOrMore },
      { text: 'At least 1 number and char', met: ticks.atlease1Char1Num },
      { text: 'Uppercase', met: ticks.upperCase },
      { text: 'Lowercase', met: ticks.lowerCase },
      { text: 'Special Character', met: ticks.specialCharacter },
    ];
  });

  /**
   * Has to stand after passwordForm, because field initialisers run in order. The properties of a
   * reactive form are not signals, so the computed values below that read the form call formEvent
   * first; without that call they would keep their first result.
   */
  private readonly formEvent = formState(this.passwordForm);

  readonly passwordError = computed(() => {
    this.formEvent();
    const password = this.passwordForm.controls.txtPassword;
    if (!password.touched) return '';
    if (password.hasError('required')) return 'Password is required.';
    // Angular's pattern validator lets an empty value pass, so an empty field reports only the
    // required error and the two texts do not compete.
    if (password.hasError('pattern')) {
      return 'Password should be a minimum of 8 characters with atleast 1 non letter or digit character.';
    }
    return '';
  });

  readonly confirmError = computed(() => {
    this.formEvent();
    const confirm = this.passwordForm.controls.txtConfirmPassword;
    return confirm.touched && confirm.hasError('required') ? 'Confirm Password is required.' : '';
  });

  readonly canSave = computed(() => {
    this.formEvent();
    return this.passwordForm.valid && !this.saving();
  });

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, lockClosedOutline, personCircleOutline });
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    const query = this.route.snapshot.queryParamMap;
    const userId = query.get('userId');
    const email = query.get('email');
    if (userId) this.userId.set(userId);
    if (email) this.email.set(email);

    // Checked before the lookup, so an id without an accepted code causes no request.
    if (!this.mayActFor(this.userId())) {
      this.leave();
      return;
    }
    this.loginService.getUserInfoByEmailUserName(this.email()).subscribe((user) => {
      if (user === undefined || user === null) {
        this.toast.showToast('User not found with this email address.', 'top', 3000);
        this.leave();
        return;
      }
      // The address may name another account than the one whose code was checked.
      if (!this.mayActFor(user.id)) {
        this.leave();
        return;
      }
      // takeAccount has to run first: getRegistration reads userId, and emailConfirmed starts as
      // false, which says nothing about the account until the lookup has set it.
      this.takeAccount(user);
      if (this.emailConfirmed() === false) this.getRegistration();
    });
  }

  /**
   * Refreshes the checklist only; validity comes from the form. With "Abcdef1/" the pattern is met
   * and the form can be valid, yet the Special Character row stays unmet because a slash does not
   * count there.
   */
  onPasswordChanged(): void {
    this.ticks.set(passwordTicks(this.passwordForm.controls.txtPassword.value));
  }

  passwordFormSave(): void {
    // saving is tested here as well as in canSave, so a second call made before the button is
    // drawn as disabled sends nothing.
    if (!this.passwordForm.valid || this.saving()) return;
    const { txtPassword, txtConfirmPassword } = this.passwordForm.getRawValue();
    if (txtPassword !== txtConfirmPassword) {
      this.toast.showToast('Password and Confirm Password are not the same.', 'top', 3000);
      return;
    }
    // Before the lookup has answered this is still the initial false, so the call goes to
    // finaliseAccount, which sends nothing because no registration record is there yet.
    const confirmed = this.emailConfirmed();
    if (confirmed === false) {
      this.finaliseAccount(txtPassword);
    } else if (confirmed === true) {
      this.resetPassword(txtPassword);
    } else {
      this.toast.showToast('Error is user not recognized.', 'top', 3000);
      this.finish();
    }
  }

  private mayActFor(userId: string): boolean {
    return this.codeSession.verifiedFor(userId, ['E', 'C']);
  }

  private takeAccount(user: EmailUserInfo): void {
    this.userId.set(user.id);
    this.emailConfirmed.set(user.emailConfirmed);
    this.userName.set(user.userName);
  }

  private getRegistration(): void {
    this.loginService.getUserInfoForRegistration(this.userId()).subscribe((record) => {
      if (record === undefined || record === null) {
        this.toast.showToast('Something went wrong.Try again later.', 'top', 3000);
        return;
      }
      this.registration.set(record);
    });
  }

  private finaliseAccount(password: string): void {
    const registration = this.registration();
    // Until the registration record has come there is nothing to finalise.
    if (!registration) return;
    const userLogin: UserLogin = {
      userId: this.userId(),
      userName: registration.userName,
      firstName: registration.firstName,
      lastName: registration.lastName,
      code: registration.code,
      password,
    };
    // Set before the request starts, so a second call already finds it true.
    this.saving.set(true);
    this.loginService.updateEssLoginAccount(userLogin).subscribe((reply) => {
      // Replies 2, 3 and 4 end here with saving back at false and the code session kept, so the
      // user can try again from the same screen.
      const refusal = FINALISE_REFUSALS.get(reply);
      if (refusal !== undefined) {
        this.saving.set(false);
        this.toast.showToast(refusal, 'top', 3000);
        return;
      }
      if (reply === undefined) {
        this.saving.set(false);
        this.toast.showToast('Error signing-up user login. Please try again later.', 'top', 3000);
        this.finish();
        return;
      }
      this.toast.showToast('Sign-up completed successful.', 'top', 3000);
      // Stored only now that the server has accepted the account.
      this.variables.setUserName(registration.userName);
      this.variables.keepBiometricOnlyFor(registration.userName);
      // The account already exists on the server at this point, so a failure to store the password
      // is only logged. The catch stands before finally so that the rejection is handled, and
      // finally leaves the screen in both cases. saving stays true until the storing has settled.
      void this.variables
        .setPassword(password)
        .catch(() => console.warn('The new password could not be remembered for biometric sign-in.'))
        .finally(() => {
          this.saving.set(false);
          this.finish();
        });
    });
  }

  private resetPassword(password: string): void {
    // The user name comes from the lookup, since the registration record is not loaded for a
    // confirmed address.
    const userLogin: UserLogin = { userId: this.userId(), userName: this.userName(), code: null, password };
    this.saving.set(true);
    this.loginService.updateNewPassword(userLogin).subscribe((reply) => {
      this.saving.set(false);
      // Only an exact true counts as changed; null, undefined or any other reply shows the failure
      // notice. Both outcomes use up the code session.
      this.toast.showToast(
        reply === true ? 'Password changed successfully.' : 'Invalid token. Try again later.',
        'top',
        3000,
      );
      this.finish();
    });
  }

  /** A finished road is not walked again without a new code. */
  private finish(): void {
    // Reads userId while it still names the account, then leaves. getData's plain exits call leave
    // directly and so do not touch the session.
    this.codeSession.forget(this.userId());
    this.leave();
  }

  private leave(): void {
    // navigateRoot makes sign-in the root of the navigation stack, so going back does not return
    // to this form.
    void this.nav.navigateRoot('/login');
  }
}
