import { LocalStore, LocalStoreKey } from '../_providers/session/local-store';

/**
 * The sign-in values the app keeps in the local store, named by what they mean. Each is text,
 * as the store holds it: '' is stored as the empty text, which differs from a key not stored;
 * a field left out (or undefined) is not written.
 */
export interface StoredSignIn {
  accessToken?: string;
  tokenType?: string;
  userName?: string;
  userId?: string;
  /** The selected company. */
  clientId?: string;
  empId?: string;
  profileStatus?: string;
  biometric?: string;
  /** The address biometric sign-in was turned on for. */
  biometricEmail?: string;
  /** Whether the password is remembered. */
  saveme?: string;
  lastName?: string;
}

const STORE_KEY: Record<keyof StoredSignIn, LocalStoreKey> = {
  accessToken: 'accessToken',
  tokenType: 'tokenType',
  userName: 'userName',
  userId: 'userId',
  clientId: 'clientAccountId',
  empId: 'EmpId',
  profileStatus: 'ProfileStatus',
  biometric: 'biometric',
  biometricEmail: 'biometricEmail',
  saveme: 'saveme',
  lastName: 'LastName',
};

/** Empties the local store, then stores the given values: the store a spec starts from. */
export function storeSignIn(values: StoredSignIn = {}): void {
  new LocalStore().clearAll();
  changeStoredSignIn(values);
}

/**
 * Stores the given values over what is stored, as a later step of a spec; `null` removes a key,
 * and a field left out stays as it is.
 */
export function changeStoredSignIn(values: { [field in keyof StoredSignIn]?: string | null }): void {
  const store = new LocalStore();
  for (const [field, value] of Object.entries(values)) {
    const key = STORE_KEY[field as keyof StoredSignIn];
    if (value === null) store.remove(key);
    else if (value !== undefined) store.set(key, value);
  }
}
