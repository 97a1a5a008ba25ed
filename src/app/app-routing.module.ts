import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadWhenSettled } from './preload-when-settled';

/*
 * Tried in this order. The empty path matches every address as a prefix, so the sign-in
 * area's own table is tried first: its screens answer both at the top level (/login) and
 * under /auth, and bare /tabs is the sign-in area's own entry, while /tabs/<screen> falls
 * through to the tab shell.
 */
const loadAuthentication = () =>
  import('./authentication/authentication.module').then((m) => m.AuthenticationModule);

const routes: Routes = [
  { path: '', loadChildren: loadAuthentication },
  { path: 'auth', loadChildren: loadAuthentication },
  { path: 'menu', loadChildren: () => import('./menu/menu.module').then((m) => m.MenuPageModule) },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, { preloadingStrategy: PreloadWhenSettled, onSameUrlNavigation: 'reload' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
