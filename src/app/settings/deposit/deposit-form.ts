import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { DepositKind } from './deposit-kinds';

/** A routing number has exactly this many characters. */
export const ROUTING_NUMBER_LENGTH = 9;

/** Routing Number: exactly nine characters; "Minimum 9 digit." under it while it has fewer. */
function nineCharacters(control: AbstractControl<string | null>): ValidationErrors | null {
  const length = (control.value ?? '').length;
  return length > 0 && length !== ROUTING_NUMBER_LENGTH ? { nineCharacters: true } : null;
}

/** The bank-account dialog's form. No field tests that its characters are digits. */
export function createDepositForm() {
  const required = Validators.required;
  return new FormGroup({
    routingNumber: new FormControl('', { nonNullable: true, validators: [required, nineCharacters] }),
    confirmRoutingNos: new FormControl('', { nonNullable: true, validators: required }),
    bankName: new FormControl('', { nonNullable: true, validators: required }),
    accountNumber: new FormControl('', { nonNullable: true, validators: required }),
    confirmAccountNos: new FormControl('', { nonNullable: true, validators: required }),
    deposit: new FormControl<DepositKind | null>(null, required),
    /** Required unless the kind is F: the validation run sets and drops the rule. */
    amount: new FormControl('', { nonNullable: true, validators: required }),
    accountType: new FormControl<string | null>(null, required),
  });
}

export type DepositForm = ReturnType<typeof createDepositForm>;
