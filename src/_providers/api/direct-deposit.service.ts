import { Injectable, inject } from '@angular/core';

import { DirectDepositEntry } from '../../_interfaces/direct-deposit';
import { ApiClient, IdValue, jsonHeaders } from '../http/api-client';
import { ApiCall } from '../http/api-reply';

/** Bank accounts for pay. */
@Injectable({ providedIn: 'root' })
export class DirectDepositService {
  private readonly api = inject(ApiClient);
  /** Every request but the employee's account list carries it. */
  private readonly headers = jsonHeaders();

  getEmployeeDDInfo(empId: IdValue): ApiCall<DirectDepositEntry[]> {
    return this.api.json<DirectDepositEntry[]>({
      operation: 'getEmployeeDDInfo',
      method: 'GET',
      path: 'api/hr/getEmployeeDirectDeposit',
      query: [['empId', empId]],
    });
  }

  /** The bank's name; empty or null when none has that routing number. */
  getBankNameByRoutingNo(routingNo: string): ApiCall<string> {
    return this.api.json<string>({
      operation: 'getBankNameByRoutingNo',
      method: 'GET',
      path: 'api/hr/getBankInfoByRoutingNumber',
      query: [['routingNumber', routingNo]],
      headers: this.headers,
    });
  }

  /** `directDepositId` 0 adds the account, any other id updates it. */
  updateDDAccountFromEss(
    caId: IdValue,
    screenName: string,
    ddUpdateInfo: DirectDepositEntry,
  ): ApiCall<unknown> {
    return this.api.json({
      operation: 'updateDDAccountFromEss',
      method: 'POST',
      path: 'api/hr/updateDDAccountFromEss',
      query: [
        ['caId', caId],
        ['screenName', screenName],
      ],
      body: ddUpdateInfo,
      headers: this.headers,
    });
  }

  deleteDDAccount(directDepositId: IdValue): ApiCall<unknown> {
    return this.api.json({
      operation: 'deleteDDAccount',
      method: 'DELETE',
      path: 'api/hr/deleteDirectDeposit',
      query: [['directDepositId', directDepositId]],
      headers: this.headers,
    });
  }
}
