/*
 * Runs the guard against real session and router services and checks that it opens for a completed
 * sign-in with a non-empty stored token. In the refused cases it must return a redirect to the
 * login page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';

import { SignInSession } from '../../_providers/session/sign-in-session.service';
import { changeStoredSignIn } from '../../testing/stored-sign-in';
import { signInSessionGuard } from './sign-in-session.guard';

describe('signInSessionGuard', () => {
  beforeEach(() => {
    // Browser storage outlives the TestBed, so entries from an earlier test would otherwise
    // remain.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it.each([
    [true, 'token-1', true],
    [true, '', false],
    [true, undefined, false],
    [false, 'token-1', false],
  ])('sign-in completed %j, stored token %j -> opens %j', (completed, token, opens) => {
    changeStoredSignIn({ accessToken: token });
    if (completed) TestBed.inject(SignInSession).markCompleted();

    const result = TestBed.runInInjectionContext(() =>
      signInSessionGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );

    if (opens) expect(result).toBe(true);
    else {
      expect(result).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
    }
  });

  // Token and completed mark match the first row above, which opens, so the refusal comes from
  // clear().
  it('closes again once the session is cleared by a logout', () => {
    changeStoredSignIn({ accessToken: 'token-1' });
    const session = TestBed.inject(SignInSession);
    session.markCompleted();
    session.clear();

    const result = TestBed.runInInjectionContext(() =>
      signInSessionGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(result).toBeInstanceOf(UrlTree);
  });
});
