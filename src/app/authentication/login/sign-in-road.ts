/*
 * What the sign-in road loads on the way, each part when first used, so that none of it is part
 * of what the sign-in screen waits for: the steps after the token, with the dialogs and the
 * completion they lead to, once a token is accepted. Once the screen has settled, all of it is fetched in the background, before the
 * road reaches it.
 */

export const loadStepsAfterToken = () => import('./steps-after-token');

export function warmUpSignInRoad(): void {
  loadStepsAfterToken()
    .then((steps) => steps.warmUpStepsAfterToken())
    .catch(() => undefined);
}
