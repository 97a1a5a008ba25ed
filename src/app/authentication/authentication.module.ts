import { NgModule } from '@angular/core';

import { AuthenticationRoutingModule } from './authentication-routing.module';

/**
 * The sign-in area: every screen in it is its own lazily loaded module, which takes in the
 * form support and shared widgets it uses itself. The area adds nothing of its own, so that
 * the first screen waits for no widget it does not show.
 */
@NgModule({
  imports: [AuthenticationRoutingModule],
})
export class AuthenticationModule {}
