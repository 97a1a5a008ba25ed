/*
 * Maps the paths below the shell to lazily loaded feature modules and puts the sign-in guard in
 * front of them. The parent route renders TabsPage and the screens are nested in it. As
 * canActivate the guard runs when the shell is entered; as canActivateChild it runs again on moves
 * between children, so a session that ended while the shell stayed open is noticed at the next
 * navigation. A screen added to the children gets both checks without further set-up.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { signInSessionGuard } from './sign-in-session.guard';
import { TabsPage } from './tabs.page';

/** Every screen of a signed-in employee is a child of the shell. No screen for the bare path. */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    canActivate: [signInSessionGuard],
    canActivateChild: [signInSessionGuard],
    children: [
      {
        path: 'chat',
        // The import runs when the path is first needed, so the shell has no static dependency on
        // the screen.
        loadChildren: () => import('../chat/chat.module').then((m) => m.ChatPageModule),
      },
      {
        path: 'dashboard',
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'settings',
        loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'my-request-time-out',
        loadChildren: () =>
          import('../my-request-time-out/my-request-time-out.module').then(
            (m) => m.MyRequestTimeOutPageModule,
          ),
      },
      {
        path: 'pay',
        loadChildren: () => import('../pay/pay.module').then((m) => m.PayPageModule),
      },
      {
        path: 'my-documents',
        loadChildren: () =>
          import('../my-documents/my-documents.module').then((m) => m.MyDocumentsPageModule),
      },
      {
        path: 'my-calander',
        loadChildren: () => import('../my-calander/my-calander.module').then((m) => m.MyCalanderPageModule),
      },
      {
        path: 'my-team',
        loadChildren: () => import('../my-team/my-team.module').then((m) => m.MyTeamPageModule),
      },
      {
        path: 'my-task',
        loadChildren: () => import('../my-task/my-task.module').then((m) => m.MyTaskPageModule),
      },
      {
        path: 'my-annual-documents',
        loadChildren: () =>
          import('../my-annual-documents/my-annual-documents.module').then(
            (m) => m.MyAnnualDocumentsPageModule,
          ),
      },
      {
        path: 'punch-clock',
        loadChildren: () => import('../punch-clock/punch-clock.module').then((m) => m.PunchClockPageModule),
      },
      {
        path: 'punches-timeline',
        loadChildren: () =>
          import('../punches-timeline/punches-timeline.module').then((m) => m.PunchesTimelinePageModule),
      },
      {
        path: 'profile-settings',
        // The module sits in the menu folder, but its path is flat: the screen opens directly
        // below the shell.
        loadChildren: () =>
          import('../menu/profile-settings/profile-settings.module').then((m) => m.ProfileSettingsPageModule),
      },
      {
        path: 'privacy-policy',
        loadChildren: () =>
          import('../privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
      },
    ],
  },
];

/**
 * forChild adds these routes to the router that already exists instead of setting up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
