import { NgModule } from '@angular/core';

import { GlyphComponent } from '../../shared/glyph/glyph.component';
import { ShowHidePasswordModule } from '../../shared/shared-component/show-hide-password/show-hide-password.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * The sign-in screen, kept to what its first view needs: plain controls in place of the
 * framework's widgets, and the company chooser and the phone, contact and question dialogs
 * loaded when first opened (`sign-in-road.ts`).
 */
@NgModule({
  declarations: [LoginPage],
  imports: [GlyphComponent, ShowHidePasswordModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
