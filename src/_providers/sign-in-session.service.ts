import { Injectable, inject, signal } from '@angular/core';

import { AppAuthService } from './app-auth.service';

/**
 * Whether a sign-in was completed in this run of the app. The screens under /tabs/ need
 * both this and a stored token: a token kept from an earlier run, a logout or a sign-in
 * that stopped part-way does not open the shell by its address.
 */
@Injectable({ providedIn: 'root' })
export class SignInSession {
  private readonly auth = inject(AppAuthService);
  private readonly completed = signal(false);

  /** Set by sign-in completion just before it routes to home or to onboarding. */
  markCompleted(): void {
    this.completed.set(true);
  }

  /** Cleared by both logouts and at the start of each new Sign In. */
  clear(): void {
    this.completed.set(false);
  }

  get isActive(): boolean {
    return this.completed() && this.auth.isLoggedIn;
  }
}
