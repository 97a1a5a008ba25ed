import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';

/** How long a request may wait for its reply before it fails as a dropped connection does. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeLimitMs,
});
