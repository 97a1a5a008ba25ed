import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';

/**
 * Changes whenever the form or one of its controls changes value, status, touched or pristine
 * state; read it in a computed signal to recompute from the controls. The controls' own
 * events are needed: a group that is already touched reports no further touched change.
 * Call it in an injection context (a field initialiser).
 */
export function formState(form: FormGroup): Signal<unknown> {
  const controls: AbstractControl[] = Object.values(form.controls);
  return toSignal(merge(form.events, ...controls.map((control) => control.events)), { initialValue: null });
}
