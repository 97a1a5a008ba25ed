import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/** Field messages show once the field was changed or touched, not only after a submit. */
export class ChangedOrTouched implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null): boolean {
    return !!control && control.invalid && (control.dirty || control.touched);
  }
}

export const changedOrTouched = new ChangedOrTouched();
