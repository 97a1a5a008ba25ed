import { Injectable, inject } from '@angular/core';

import { ClientAccount } from '../../_interfaces/client';
import { IdentityAndAuthDocType } from '../../_interfaces/onboarding';
import { AnnualTaxDoc, EmpCheck, EmpDocAgreement, EmpDocAgreementSave } from '../../_interfaces/pay';
import { TrackEmpEarning } from '../../_interfaces/time-off';
import { ApiClient, IdValue, jsonHeaders } from '../http/api-client';
import { ApiCall } from '../http/api-reply';

/** Company record, pay-check dates, yearly tax documents and their delivery choice, document types, earnings. */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly api = inject(ApiClient);
  /** Every request carries it. */
  private readonly headers = jsonHeaders();

  getClientAccountById(clientAcctId: IdValue): ApiCall<ClientAccount> {
    return this.api.json<ClientAccount>({
      operation: 'getClientAccountById',
      method: 'GET',
      path: 'api/client/getClientAccountById',
      query: [['id', clientAcctId]],
      headers: this.headers,
    });
  }

  /** The employee's earning records of every time-off type. */
  getClientAccountEarningWithDetail(clientAccountId: IdValue, empId: IdValue): ApiCall<TrackEmpEarning[]> {
    return this.api.json<TrackEmpEarning[]>({
      operation: 'getClientAccountEarningWithDetail',
      method: 'GET',
      path: 'api/client/getClientAccountEarningsDetailByClientAccount',
      query: [
        ['id', clientAccountId],
        ['empId', empId],
      ],
      headers: this.headers,
    });
  }

  /** The years that have pay checks. */
  getAllCheckDatebyEmpId(EmpId: IdValue): ApiCall<number[]> {
    return this.api.json<number[]>({
      operation: 'getAllCheckDatebyEmpId',
      method: 'GET',
      path: 'api/client/getAllCheckDatebyEmpId',
      query: [['EmpId', EmpId]],
      headers: this.headers,
    });
  }

  getCheckDatebyEmpId(EmpId: IdValue, year: IdValue): ApiCall<EmpCheck[]> {
    return this.api.json<EmpCheck[]>({
      operation: 'getCheckDatebyEmpId',
      method: 'GET',
      path: 'api/client/getCheckDatebyEmpId',
      query: [
        ['EmpId', EmpId],
        ['year', year],
      ],
      headers: this.headers,
    });
  }

  /** The years that have yearly tax documents. */
  getTaxAgreementYearsList(empId: IdValue): ApiCall<number[]> {
    return this.api.json<number[]>({
      operation: 'getTaxAgreementYearsList',
      method: 'GET',
      path: 'api/client/GetTaxAgreementYearsList',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  getEmpAnnualTaxDocs(EmpId: IdValue, year: IdValue): ApiCall<AnnualTaxDoc[]> {
    return this.api.json<AnnualTaxDoc[]>({
      operation: 'getEmpAnnualTaxDocs',
      method: 'GET',
      path: 'api/hr/getEmpAnnualTaxDocs',
      query: [
        ['EmpId', EmpId],
        ['year', year],
      ],
      headers: this.headers,
    });
  }

  /** Null when no choice is saved. */
  getEmpDocAgreement(EmpID: IdValue, fileType: string): ApiCall<EmpDocAgreement> {
    return this.api.json<EmpDocAgreement>({
      operation: 'getEmpDocAgreement',
      method: 'GET',
      path: 'api/hr/GetEmpDocAgreement',
      query: [
        ['EmpID', EmpID],
        ['saveType', fileType],
      ],
      headers: this.headers,
    });
  }

  /** True when saved. */
  saveAgreementType(data: EmpDocAgreementSave): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'saveAgreementType',
      method: 'POST',
      path: 'api/hr/SaveAgreementType',
      body: data,
      headers: this.headers,
    });
  }

  getEmpIdentityAndAuthDocsTypes(): ApiCall<IdentityAndAuthDocType[]> {
    return this.api.json<IdentityAndAuthDocType[]>({
      operation: 'getEmpIdentityAndAuthDocsTypes',
      method: 'GET',
      path: 'api/client/getEmpIdentityAndAuthDocsTypesList',
      headers: this.headers,
    });
  }
}
