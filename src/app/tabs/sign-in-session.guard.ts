import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, Router } from '@angular/router';

import { SignInSession } from '../../_providers/session/sign-in-session.service';

/**
 * The shell's screens open only after a sign-in completed in this run and while its token is
 * stored; anything else goes to the sign-in form.
 */
export const signInSessionGuard: CanActivateFn & CanActivateChildFn = () => {
  const session = inject(SignInSession);
  return session.isActive ? true : inject(Router).createUrlTree(['/login']);
};
