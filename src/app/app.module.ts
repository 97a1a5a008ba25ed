/*
 * Assembles the root module: the app frame, the routes and the app-wide providers.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AuthIntercepter } from '../_providers/http/auth.interceptor';
import { platformProviders } from '../platform/platform.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { IonRouterOutlet } from './ionic-router-outlet';
import { provideIonic } from './ionic.providers';

/**
 * IonicRouteStrategy replaces Angular's default, which would reuse a page when only its route
 * parameters change. AuthIntercepter is registered with HttpClient here, so requests made through
 * that client pass it. The platform providers come last and therefore win over an earlier provider
 * of the same token.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors([AuthIntercepter])),
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
