/*
 * Bundles the password wrapper with the glyph component it depends on, and exports the wrapper
 * alone.
 */
import { NgModule } from '@angular/core';

import { GlyphComponent } from '../../glyph/glyph.component';
import { ShowHidePasswordComponent } from './show-hide-password.component';

@NgModule({
  declarations: [ShowHidePasswordComponent],
  imports: [GlyphComponent],
  exports: [ShowHidePasswordComponent],
})
export class ShowHidePasswordModule {}
