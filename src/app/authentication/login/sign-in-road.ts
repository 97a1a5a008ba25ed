import type { Type } from '@angular/core';

/*
 * What the sign-in road needs only once it is under way, each part loaded when first used so
 * that none of it (nor the Material widgets the dialogs use) is part of what the sign-in screen
 * waits for. Once the screen has settled, all of it is fetched in the background, before the
 * road reaches it.
 */

export const signInDialogs = {
  companyChooser: () => import('./switch-company/switch-company.page').then((m) => m.SwitchCompanyPage),
  contact: () =>
    import('../../shared/shared-component/edit-profile/edit-profile.component').then(
      (m) => m.EditProfileComponent,
    ),
  phoneCode: () =>
    import('../../shared/shared-component/auth-verification/auth-verification.component').then(
      (m) => m.AuthVerificationComponent,
    ),
  securityQuestions: () => import('../set-questions/set-questions.page').then((m) => m.SetQuestionsPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type SignInDialog = keyof typeof signInDialogs;

/** Sign-in completion, with the one service it takes that the screen itself does not use. */
export const loadCompletion = () =>
  Promise.all([
    import('./user.login.common').then((m) => m.UserLoginCommon),
    import('../../../_providers/api/human-resource.service').then((m) => m.HumanResourceService),
  ]);

/** The company service, for the company step after the token. */
export const loadClientService = () =>
  import('../../../_providers/api/client.service').then((m) => m.ClientService);

export function warmUpSignInRoad(): void {
  for (const load of [...Object.values(signInDialogs), loadCompletion, loadClientService]) {
    load().catch(() => undefined);
  }
}
