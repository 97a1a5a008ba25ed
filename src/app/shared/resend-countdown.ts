import { signal } from '@angular/core';

/**
 * The wait before another one-time code may be asked for: `seconds` counts down once a second
 * from the limit, and `canResend` comes back when it reaches zero. Setting `seconds` to 0 ends
 * the wait at the next tick.
 */
export class ResendCountdown {
  readonly seconds = signal(0);
  readonly canResend = signal(true);
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly limitInSeconds: number) {}

  start(): void {
    this.canResend.set(false);
    this.seconds.set(this.limitInSeconds);
    this.clear();
    this.timer = setInterval(() => {
      this.seconds.update((seconds) => seconds - 1);
      if (this.seconds() <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    this.clear();
    this.canResend.set(true);
  }

  /** Stops the timer only; call it when the screen goes. */
  clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The Resend control's label: "Sending" while a send is under way, then the seconds left. */
  label(sending: boolean): string {
    if (sending) return 'Sending';
    const seconds = this.seconds();
    return seconds > 0 ? `Resend\u00a0(${seconds})` : 'Resend';
  }
}
