import { Injectable } from '@angular/core';

/**
 * The purpose of a one-time code: "E" confirms the e-mail of an account to activate, "C" a
 * user resetting a forgotten password (SMS), "P" the mobile number at sign-in (SMS).
 */
export type OneTimeCodeType = 'E' | 'C' | 'P';

/**
 * The users whose one-time code the server accepted in this run of the app, with the code's
 * purpose. Kept in memory only: a restart, or a screen opened by its address, proves nothing.
 * The new-password screen acts only for a user recorded here.
 */
@Injectable({ providedIn: 'root' })
export class OneTimeCodeSession {
  private readonly verified = new Map<string, Set<OneTimeCodeType>>();

  /** Called by the code screens once the server answered "OK" to the typed code. */
  recordVerified(userId: string, type: OneTimeCodeType): void {
    if (!userId) return;
    const types = this.verified.get(userId) ?? new Set<OneTimeCodeType>();
    types.add(type);
    this.verified.set(userId, types);
  }

  isVerified(userId: string | null | undefined, type: OneTimeCodeType): boolean {
    return !!userId && (this.verified.get(userId)?.has(type) ?? false);
  }

  /** True when `userId` passed a code of one of `types` in this run. */
  verifiedFor(userId: string | null | undefined, types: readonly OneTimeCodeType[]): boolean {
    return types.some((type) => this.isVerified(userId, type));
  }

  /** Spends the proofs of `userId`, so a finished road cannot be walked again without a code. */
  forget(userId: string | null | undefined): void {
    if (userId) this.verified.delete(userId);
  }
}
