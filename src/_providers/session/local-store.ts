import { Injectable } from '@angular/core';

/** The keys the app keeps between runs. Every value is text. */
export type LocalStoreKey =
  | 'accessToken'
  | 'tokenType'
  | 'userName'
  | 'userId'
  | 'clientAccountId'
  | 'EmpId'
  | 'ProfileStatus'
  | 'biometric'
  | 'biometricEmail'
  | 'saveme'
  | 'LastName';

/**
 * The web view's persistent key-value store. Synchronous: a write is seen by the very next
 * read. A key never written reads as undefined, which differs from the empty text.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  get(key: LocalStoreKey): string | undefined {
    return localStorage.getItem(key) ?? undefined;
  }

  /** Stores the value as text: a number goes in as its decimal text. */
  set(key: LocalStoreKey, value: string | number | boolean): void {
    localStorage.setItem(key, String(value));
  }

  /** Removes one key: it reads as undefined again. */
  remove(key: LocalStoreKey): void {
    localStorage.removeItem(key);
  }

  /** Removes every key, the app's and any other. */
  clearAll(): void {
    localStorage.clear();
  }
}
