import { InjectionToken } from '@angular/core';

/** How a save of the I-9 record ended: posted, stopped by its checks, or not stored. */
export type TaxDetailSaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Where the signature controls store a new signature. The frame provides it: My Profile keeps
 * the signature in the I-9 record, so the Form I-9 step's service saves it with that record.
 */
export interface SignatureSave {
  /**
   * Takes a new signature (given as a promise while it is still being made) and saves it;
   * resolves to undefined, saving nothing, when none came.
   */
  saveSignature(signature: string | Promise<string | undefined>): Promise<TaxDetailSaveOutcome | undefined>;
}

export const SIGNATURE_SAVE = new InjectionToken<SignatureSave>('SIGNATURE_SAVE');
