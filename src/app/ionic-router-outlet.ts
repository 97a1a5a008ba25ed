import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet as IonRouterOutletBase } from 'ionic-common/router-outlet';

/**
 * The screen framework's routed page area, as its own standalone entry point builds it, but
 * taking the base directive from its file (a path alias in tsconfig.json) instead of from the
 * framework's shared index. That index also re-exports the form value accessors, so importing
 * it from the first bundle puts all of `@angular/forms` there. Every outlet of the app is this
 * one, so nested outlets find their parent by its class.
 */
@Component({
  // The framework's element, which this component wraps.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Routed pages live in this component's view; the framework's own outlet is not OnPush either.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [{ provide: IonRouterOutletBase, useExisting: IonRouterOutlet }],
})
export class IonRouterOutlet extends IonRouterOutletBase {
  // Resolved before the first change detection, so the first page goes inside the container.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineCustomElement();
  }
}
