import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from 'ionic-common/angular-delegate';
import { provideComponentInputBinding } from 'ionic-common/router-outlet';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic for the whole app: what `provideIonicAngular()` registers, less its modal and popover
 * controllers. Each of those defines its overlay component when it is created, so registering
 * them here would put the modal and popover code into the first bundle. The areas behind
 * sign-in register `ModalController` themselves; the sign-in screen creates one when its first
 * dialog opens (`lazyController`). Nothing here comes from the framework's shared index, which
 * would put `@angular/forms` into the first bundle (see `ionic-router-outlet.ts`).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined one by one (the custom-elements build), none is hidden until hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
