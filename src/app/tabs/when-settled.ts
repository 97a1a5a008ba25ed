import { Observable } from 'rxjs';

/** Runs `done` once, when the call has answered or failed, whatever the outcome. */
export function whenSettled(call: Observable<unknown>, done: () => void): void {
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    done();
  };
  call.subscribe({ next: settle, error: settle, complete: settle });
}
