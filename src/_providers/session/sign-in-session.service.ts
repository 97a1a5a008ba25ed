import { Injectable, inject, signal } from '@angular/core';

import { AppAuthService } from './app-auth.service';
import { GlobalService } from './global.service';
import { HumanResourceGlobalVariables } from './human-resource-global-variables.service';

/**
 * Whether a sign-in was completed in this run of the app. The screens under /tabs/ need
 * both this and a stored token: a token kept from an earlier run, a logout or a sign-in
 * that stopped part-way does not open the shell by its address.
 */
@Injectable({ providedIn: 'root' })
export class SignInSession {
  private readonly auth = inject(AppAuthService);
  private readonly global = inject(GlobalService);
  private readonly completed = signal(false);

  /** Set by sign-in completion just before it routes to home or to onboarding. */
  markCompleted(): void {
    this.completed.set(true);
  }

  /** Cleared by both logouts and when a sign-in begins. */
  clear(): void {
    this.completed.set(false);
  }

  /**
   * A sign-in begins (with the password, by biometrics, a company re-entry or an account
   * activation): the shell stays closed, and the in-memory values it and its screens show of
   * the employee signed in before go, so the new one shows its own or nothing. Stored keys
   * keep their values.
   */
  begin(): void {
    this.clear();
    this.global.forgetSignedInUser();
    HumanResourceGlobalVariables.forgetSignedInEmployee();
  }

  get isActive(): boolean {
    return this.completed() && this.auth.isLoggedIn;
  }
}
