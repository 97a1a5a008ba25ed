import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SharedComponentModule } from '../shared/shared-component/shared-component.module';
import { AuthenticationRoutingModule } from './authentication-routing.module';

/** The sign-in area: every screen in it is its own lazily loaded module. */
@NgModule({
  imports: [FormsModule, SharedComponentModule, AuthenticationRoutingModule],
})
export class AuthenticationModule {}
