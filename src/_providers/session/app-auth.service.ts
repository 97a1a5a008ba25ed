import { Injectable, inject } from '@angular/core';

import { LocalStore } from './local-store';

/** The sign-in token and the login's identifiers, over the local store. */
@Injectable({ providedIn: 'root' })
export class AppAuthService {
  private readonly store = inject(LocalStore);

  get accessToken(): string | undefined {
    return this.store.get('accessToken');
  }
  set accessToken(value: string) {
    this.store.set('accessToken', value);
  }

  get userName(): string | undefined {
    return this.store.get('userName');
  }
  set userName(value: string) {
    this.store.set('userName', value);
  }

  /** Written at sign-in, read by nothing. */
  get tokenType(): string | undefined {
    return this.store.get('tokenType');
  }
  set tokenType(value: string) {
    this.store.set('tokenType', value);
  }

  get userId(): string | undefined {
    return this.store.get('userId');
  }
  set userId(value: string) {
    this.store.set('userId', value);
  }

  /** True while a non-empty token is stored, whatever its age. */
  get isLoggedIn(): boolean {
    const token = this.accessToken;
    return token !== undefined && token !== '';
  }

  getAuthorizationHeader(): string {
    return `Bearer ${this.accessToken ?? ''}`;
  }
}
