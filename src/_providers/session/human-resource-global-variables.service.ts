import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { SecureCredentialStore } from '../../platform/native-services';
import { LocalStore } from './local-store';

/** A stored decimal id as a whole number; undefined for nothing stored, anything else, or 0. */
export function storedWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value !== 0 ? value : undefined;
}

/**
 * Whether two texts name the same e-mail address: compared without surrounding blanks and
 * without regard to case. Nothing (or only blanks) names no address, not even the same one.
 */
export function sameEmailAddress(a: string | undefined, b: string | undefined): boolean {
  const left = a?.trim().toLowerCase() ?? '';
  return left !== '' && left === b?.trim().toLowerCase();
}

/** The app-wide variables: selected company, employee, flags, display name and the photo event. */
@Injectable({ providedIn: 'root' })
export class HumanResourceGlobalVariables {
  /** The employee's *first* name, for display (the name is historical). */
  static lastName: string | undefined;
  static jobTitle: string | undefined;

  /** A sign-in begins: nothing of the employee signed in before is shown until it has loaded. */
  static forgetSignedInEmployee(): void {
    HumanResourceGlobalVariables.lastName = undefined;
    HumanResourceGlobalVariables.jobTitle = undefined;
  }

  private readonly store = inject(LocalStore);
  private readonly credentials = inject(SecureCredentialStore);
  private readonly imagePath = new Subject<string>();

  /** New profile photos as PNG data addresses; nothing is replayed to late listeners. */
  readonly invokeImagePath: Observable<string> = this.imagePath.asObservable();

  getEmpId(): string | undefined {
    return this.store.get('EmpId');
  }

  /**
   * The stored employee number as a whole number, read afresh at each call; undefined when it
   * is missing, not a whole number, or 0. Screens ask for nothing in that case.
   */
  storedEmpId(): number | undefined {
    return storedWholeNumber(this.getEmpId());
  }

  /** The selected company as a whole number, with the same rules as `storedEmpId`. */
  storedClientId(): number | undefined {
    return storedWholeNumber(this.getClientID());
  }
  setEmpId(value: string | number): void {
    this.store.set('EmpId', value);
  }

  getClientID(): string | undefined {
    const clientId = this.store.get('clientAccountId');
    console.log('getClientID', clientId);
    return clientId;
  }
  setClientID(value: string | number): void {
    this.store.set('clientAccountId', value);
  }
  set clientAccountId(value: string | number) {
    this.setClientID(value);
  }

  getUserName(): string | undefined {
    return this.store.get('userName');
  }
  setUserName(value: string): void {
    this.store.set('userName', value);
  }

  getProfileStatus(): string | undefined {
    return this.store.get('ProfileStatus');
  }
  /** Writes the empty text first, then the value. */
  setProfileStatus(value: string): void {
    this.store.set('ProfileStatus', '');
    this.store.set('ProfileStatus', value);
  }

  getBiometric(): string | undefined {
    return this.store.get('biometric');
  }
  /**
   * Switches biometric sign-in on for the stored `userName`, the address of the remembered
   * password and the one account it may open; or off: "false", and the address goes with it.
   */
  setBiometric(value: 'true' | 'false'): void {
    this.store.set('biometric', value);
    if (value === 'true') this.store.set('biometricEmail', this.getUserName() ?? '');
    else this.store.remove('biometricEmail');
  }

  /** Whether biometric sign-in is on, and on for `email`. */
  isBiometricFor(email: string | undefined): boolean {
    return this.getBiometric() === 'true' && sameEmailAddress(this.store.get('biometricEmail'), email);
  }

  /**
   * A password sign-in or an account activation succeeded for `email`: biometric sign-in that
   * was turned on for another address (or for none) is turned off, so that it never opens an
   * account that did not agree to it. The same address keeps it.
   */
  keepBiometricOnlyFor(email: string): void {
    const turnedOn = this.getBiometric() === 'true' || this.store.get('biometricEmail') !== undefined;
    if (turnedOn && !this.isBiometricFor(email)) this.setBiometric('false');
  }

  getSaveme(): string | undefined {
    return this.store.get('saveme');
  }
  setSaveme(value: string): void {
    this.store.set('saveme', value);
  }

  setLastName(value: string): void {
    this.store.set('LastName', value);
  }

  /** Whether a password is remembered, without releasing it. */
  hasPassword(): Promise<boolean> {
    return this.credentials.hasPassword();
  }
  /** The remembered password: ask only after a successful biometric check. */
  getPassword(): Promise<string | undefined> {
    return this.credentials.getPassword();
  }
  setPassword(value: string): Promise<void> {
    return this.credentials.setPassword(value);
  }
  deletePassword(): Promise<void> {
    return this.credentials.deletePassword();
  }

  getFullName(): string | undefined {
    return HumanResourceGlobalVariables.lastName;
  }

  /** Tells every current listener synchronously, before it returns. */
  onImageUpload(path: string): void {
    this.imagePath.next(path);
  }
}
