import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The sign-in area. It is loaded at both the empty root path and `auth`, so each path here
 * answers as `/login` and as `/auth/login`. `tabs` shows the sign-in screen for the bare
 * `/tabs`; addresses below `/tabs/` fall through to the tab shell.
 */
const loginPage = () => import('./login/login.module').then((m) => m.LoginPageModule);

const routes: Routes = [
  { path: '', pathMatch: 'full', loadChildren: loginPage },
  { path: 'login', loadChildren: loginPage },
  {
    path: 'forget-password',
    loadChildren: () =>
      import('./forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule),
  },
  { path: 'tabs', pathMatch: 'full', loadChildren: loginPage },
  {
    path: 'confirm-email',
    loadChildren: () => import('./confirm-email/confirm-email.module').then((m) => m.ConfirmEmailPageModule),
  },
  {
    path: 'new-password',
    loadChildren: () => import('./new-password/new-password.module').then((m) => m.NewPasswordPageModule),
  },
  {
    path: 'set-questions',
    loadChildren: () => import('./set-questions/set-questions.module').then((m) => m.SetQuestionsPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('./sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthenticationRoutingModule {}
