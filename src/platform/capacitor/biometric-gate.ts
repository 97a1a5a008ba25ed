/**
 * Ties the release of the remembered password to the biometric check: a successful check opens
 * the gate for one read, a failed one closes it. Shared by the prompt and the credential store.
 */
export class BiometricGate {
  private open = false;

  checked(success: boolean): void {
    this.open = success;
  }

  /** Whether a read may release the password now; closes the gate. */
  takeRelease(): boolean {
    const open = this.open;
    this.open = false;
    return open;
  }
}
