import type { Type } from '@angular/core';

/**
 * The dialogs of the sign-in road, each loaded when it first opens, so that none of them (nor
 * the Material widgets they use) is part of what the sign-in screen waits for. Once the screen
 * has settled they are fetched in the background, before the road reaches them.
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

export function warmUpSignInDialogs(): void {
  for (const load of Object.values(signInDialogs)) load().catch(() => undefined);
}
