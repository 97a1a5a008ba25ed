/*
 * What the sign-in road loads on the way, each part when first used, so that none of it is part
 * of what the sign-in screen waits for: the sign-in requests at the first Next or Sign In, and
 * the steps after the token (with the dialogs and the completion they lead to) once a token is
 * accepted. Once the screen has settled, all of it is fetched in the background, before the
 * road reaches it.
 */

/** The server's sign-in operations. */
export const loadLoginService = () =>
  import('../../../_providers/api/login.service').then((m) => m.LoginService);

export const loadStepsAfterToken = () => import('./steps-after-token');

export function warmUpSignInRoad(): void {
  loadLoginService().catch(() => undefined);
  loadStepsAfterToken()
    .then((steps) => steps.warmUpStepsAfterToken())
    .catch(() => undefined);
}
