import { Injectable, inject } from '@angular/core';

import { IMobileAppVersions, MobileCarrier } from '../../_interfaces/misc';
import { ApiClient, jsonHeaders } from '../http/api-client';
import { ApiCall } from '../http/api-reply';

/** Reference data: mobile carriers and the published app versions. */
@Injectable({ providedIn: 'root' })
export class MiscService {
  private readonly api = inject(ApiClient);
  /** Both requests carry it. */
  private readonly headers = jsonHeaders();

  /** In the order the choices are listed. */
  getMobileCarriers(): ApiCall<MobileCarrier[]> {
    return this.api.json<MobileCarrier[]>({
      operation: 'getMobileCarriers',
      method: 'GET',
      path: 'api/misc/getMobileCarriers',
      headers: this.headers,
    });
  }

  /** Newest first. */
  getMobileAppVersions(): ApiCall<IMobileAppVersions[]> {
    return this.api.json<IMobileAppVersions[]>({
      operation: 'getMobileAppVersions',
      method: 'GET',
      path: 'api/misc/getMobileAppVersions',
      headers: this.headers,
    });
  }
}
