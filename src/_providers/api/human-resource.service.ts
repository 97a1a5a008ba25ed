import { Injectable, inject } from '@angular/core';

import {
  EmpHRInfo,
  EmployeeAccessSettings,
  EssEmployee,
  RelationshipOption,
  ZipCodeCity,
} from '../../_interfaces/employee';
import {
  OnbAvailableForm,
  OnbEmpProfileStatus,
  OnbSelectedForm,
  OnbUploadedDoc,
  TaxReviewDetail,
} from '../../_interfaces/onboarding';
import { AnnualTaxDocKey } from '../../_interfaces/pay';
import { EmployeeTask, TeamMember } from '../../_interfaces/team';
import { TimeOffRequest, TrackEmpEarning, TrackEmpEarningUpdate } from '../../_interfaces/time-off';
import { ApiClient, IdValue, jsonHeaders } from '../http/api-client';
import { ApiCall, Bytes } from '../http/api-reply';

/** Employee record, HR information, photo, onboarding, time off, colleagues and tasks. */
@Injectable({ providedIn: 'root' })
export class HumanResourceService {
  private readonly api = inject(ApiClient);
  /** JSON and most bodiless requests carry it; the bodiless ones the server takes bare go without. */
  private readonly headers = jsonHeaders();

  getEssEmployee(empId: IdValue): ApiCall<EssEmployee> {
    return this.api.json<EssEmployee>({
      operation: 'getEssEmployee',
      method: 'GET',
      path: 'api/hr/getEssEmployee',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  /** The login's employee number; callers go on only when it is above 0. */
  getEmpIdByUserId(userid: string): ApiCall<number> {
    return this.api.json<number>({
      operation: 'getEmpIdByUserId',
      method: 'GET',
      path: 'api/hr/getEmpIdByUserId',
      query: [['userid', userid]],
      headers: this.headers,
    });
  }

  /** The whole record, its `tabName` naming the section saved; saved when the reply is not null. */
  updateEssEmployeeProfile(employee: EssEmployee): ApiCall<unknown> {
    return this.api.json({
      operation: 'updateEssEmployeeProfile',
      method: 'PUT',
      path: 'api/hr/putEssEmployeeProfile',
      body: employee,
      headers: this.headers,
    });
  }

  getEmployeeHRInfo(empId: IdValue): ApiCall<EmpHRInfo> {
    return this.api.json<EmpHRInfo>({
      operation: 'getEmployeeHRInfo',
      method: 'GET',
      path: 'api/hr/getEmployeeHRInfo',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  /** True when saved. */
  updateEmpHRInfo(empHRInfo: EmpHRInfo): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'updateEmpHRInfo',
      method: 'PUT',
      path: 'api/hr/putEmpHRInfo',
      body: empHRInfo,
      headers: this.headers,
    });
  }

  getRelationshipOptions(empId: IdValue): ApiCall<RelationshipOption[]> {
    return this.api.json<RelationshipOption[]>({
      operation: 'getRelationshipOptions',
      method: 'GET',
      path: 'api/hr/getRelationShipOptions',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  /** Empty for a zip code without places. */
  getZipCodesByZip(zipCode: string): ApiCall<ZipCodeCity[]> {
    return this.api.json<ZipCodeCity[]>({
      operation: 'getZipCodesByZip',
      method: 'GET',
      path: 'api/client/getZipCodesByZipCode',
      query: [['zipCode', zipCode]],
      headers: this.headers,
    });
  }

  /** The form of `photoUploadForm`; the HTTP client sets the multipart Content-Type. */
  uploadEmployeePhoto(obj: FormData): ApiCall<unknown> {
    return this.api.json({
      operation: 'uploadEmployeePhoto',
      method: 'POST',
      path: 'api/hr/uploadEmployeePhoto',
      body: obj,
    });
  }

  /** The photo; an empty Blob when the employee has none. */
  downloadEmpPhoto(empId: IdValue): ApiCall<Bytes> {
    return this.api.bytes({
      operation: 'downloadEmpPhoto',
      method: 'GET',
      path: 'api/hr/downloadEmpPhoto',
      query: [['empId', empId]],
    });
  }

  getEmployeeAccessSettings(clientAcctId: IdValue): ApiCall<EmployeeAccessSettings> {
    return this.api.json<EmployeeAccessSettings>({
      operation: 'getEmployeeAccessSettings',
      method: 'GET',
      path: 'api/hr/getEmployeeAccessSettings',
      query: [['clientAccId', clientAcctId]],
      headers: this.headers,
    });
  }

  /** Null when nothing is recorded for the employee. */
  getOnbEmpProfileByEmpId(empId: IdValue): ApiCall<OnbEmpProfileStatus> {
    return this.api.json<OnbEmpProfileStatus>({
      operation: 'getOnbEmpProfileByEmpId',
      method: 'GET',
      path: 'api/hr/getOnbEmpProfileByEmpId',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  /** A state change sent as GET; recorded when the reply is not null. */
  updateEmployeeProfileStatus(empId: IdValue, tabName: string): ApiCall<unknown> {
    return this.api.json({
      operation: 'updateEmployeeProfileStatus',
      method: 'GET',
      path: 'api/hr/updateEmployeeProfileStatus',
      query: [
        ['empId', empId],
        ['tabName', tabName],
      ],
    });
  }

  /** The body is the bare employee number. */
  addOnbCompletionMessage(empId: number): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'addOnbCompletionMessage',
      method: 'POST',
      path: 'api/hr/addOnbCompletionMessage',
      body: empId,
      headers: this.headers,
    });
  }

  getAvailableFormsbyCaId(caid: IdValue): ApiCall<OnbAvailableForm[]> {
    return this.api.json<OnbAvailableForm[]>({
      operation: 'getAvailableFormsbyCaId',
      method: 'GET',
      path: 'api/hr/getAvailableFormsbyCaId',
      query: [['caid', caid]],
      headers: this.headers,
    });
  }

  /** A company form (body: the employee record) or a yearly tax document (body: its `docId` and `rowId`, file name missing, sent as the text null). */
  download(
    fileName: string | null | undefined,
    docid: IdValue,
    employee: EssEmployee | AnnualTaxDocKey,
  ): ApiCall<Bytes> {
    return this.api.bytes({
      operation: 'download',
      method: 'POST',
      path: 'api/hr/download',
      query: [
        ['fileName', fileName ?? null],
        ['docid', docid],
      ],
      body: employee,
      headers: this.headers,
    });
  }

  /** The blank form file. */
  downloadOnbDocuments(fileName: string): ApiCall<Bytes> {
    return this.api.bytes({
      operation: 'downloadOnbDocuments',
      method: 'GET',
      path: 'api/hr/getEmpDocuments',
      query: [['fileName', fileName]],
    });
  }

  getEmployeeSelectedForms(empid: IdValue): ApiCall<OnbSelectedForm[]> {
    return this.api.json<OnbSelectedForm[]>({
      operation: 'getEmployeeSelectedForms',
      method: 'GET',
      path: 'api/hr/getEmployeeSelectedForms',
      query: [['empid', empid]],
      headers: this.headers,
    });
  }

  /** A state change sent as GET; done when the reply is not null. */
  changeStatusOnbSelectedForms(empId: IdValue, onbFormsId: IdValue, status: boolean): ApiCall<unknown> {
    return this.api.json({
      operation: 'changeStatusOnbSelectedForms',
      method: 'GET',
      path: 'api/hr/changeStatusOnbSelectedForms',
      query: [
        ['empId', empId],
        ['onbFormsId', onbFormsId],
        ['status', status],
      ],
    });
  }

  /** The first is the employee's. */
  getTaxReviewDetails(empId: IdValue): ApiCall<TaxReviewDetail[]> {
    return this.api.json<TaxReviewDetail[]>({
      operation: 'getTaxReviewDetails',
      method: 'GET',
      path: 'api/hr/getTaxReviewDetails',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  saveTaxReviewDetail(taxReviewDocObj: TaxReviewDetail): ApiCall<unknown> {
    return this.api.json({
      operation: 'saveTaxReviewDetail',
      method: 'POST',
      path: 'api/hr/saveTaxReviewDetail',
      body: taxReviewDocObj,
      headers: this.headers,
    });
  }

  getOnbEmpUploadedDocs(empId: IdValue): ApiCall<OnbUploadedDoc[]> {
    return this.api.json<OnbUploadedDoc[]>({
      operation: 'getOnbEmpUploadedDocs',
      method: 'GET',
      path: 'api/hr/getOnbEmpUploadedDocs',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  getOnbEmpIdentityUploadedDocs(empId: IdValue): ApiCall<OnbUploadedDoc[]> {
    return this.api.json<OnbUploadedDoc[]>({
      operation: 'getOnbEmpIdentityUploadedDocs',
      method: 'GET',
      path: 'api/hr/getOnbEmpIdentityUploadedDocs',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }

  /** The form of `onbDocUploadForm`; the HTTP client sets the multipart Content-Type. */
  postOnbEmpUploadDoc(obj: FormData): ApiCall<unknown> {
    return this.api.json({
      operation: 'postOnbEmpUploadDoc',
      method: 'POST',
      path: 'api/hr/saveOnbEmpUploadDoc',
      body: obj,
    });
  }

  downloadEmpUploadedDocument(uploadedDocId: IdValue, fileName: string): ApiCall<Bytes> {
    return this.api.bytes({
      operation: 'downloadEmpUploadedDocument',
      method: 'GET',
      path: 'api/hr/getEmpUploadedDocument',
      query: [
        ['uploadedDocId', uploadedDocId],
        ['fileName', fileName],
      ],
    });
  }

  /** Every request of the company. */
  getRequestListByClientAccountId(caid: IdValue): ApiCall<TimeOffRequest[]> {
    return this.api.json<TimeOffRequest[]>({
      operation: 'getRequestListByClientAccountId',
      method: 'GET',
      path: 'api/hr/getRequestListByClientAccountId',
      query: [['caid', caid]],
      headers: this.headers,
    });
  }

  getClientAccountEarningByEarningId(earningId: IdValue, eid: IdValue): ApiCall<TrackEmpEarning[]> {
    return this.api.json<TrackEmpEarning[]>({
      operation: 'getClientAccountEarningByEarningId',
      method: 'GET',
      path: 'api/hr/getClientAccountEarningByEarningId',
      query: [
        ['id', earningId],
        ['empid', eid],
      ],
    });
  }

  PostTrackEmpEarning(obj: TrackEmpEarningUpdate): ApiCall<unknown> {
    return this.api.json({
      operation: 'PostTrackEmpEarning',
      method: 'POST',
      path: 'api/hr/PostTrackEmpEarning',
      body: obj,
      headers: this.headers,
    });
  }

  /** Saved when the reply is true-valued. */
  saveLookupRequestTime(obj: TimeOffRequest): ApiCall<unknown> {
    return this.api.json({
      operation: 'saveLookupRequestTime',
      method: 'POST',
      path: 'api/hr/saveLookupRequestTime',
      body: obj,
      headers: this.headers,
    });
  }

  getAllEmployeesForMyTeams(clientAcctId: IdValue): ApiCall<TeamMember[]> {
    return this.api.json<TeamMember[]>({
      operation: 'getAllEmployeesForMyTeams',
      method: 'GET',
      path: 'api/hr/getEmployeesByClientAccountForESS',
      query: [['clientAcctId', clientAcctId]],
      headers: this.headers,
    });
  }

  getEmployeeTaskByEmpId(empId: IdValue): ApiCall<EmployeeTask[]> {
    return this.api.json<EmployeeTask[]>({
      operation: 'getEmployeeTaskByEmpId',
      method: 'GET',
      path: 'api/hr/getEmployeeTaskByEmpId',
      query: [['empId', empId]],
      headers: this.headers,
    });
  }
}

/** The photo upload's parts, in the order the server reads them. */
export function photoUploadForm(photo: Blob, empId: string, userId: string): FormData {
  const form = new FormData();
  form.append('selectedFile', new Blob([photo], { type: 'image/png' }), 'profileImage');
  form.append('empId', empId);
  form.append('userId', userId);
  return form;
}

/** An I-9 document upload's parts: a chosen file under its own name, or a camera picture. */
export function onbDocUploadForm(
  document: Blob,
  fileName: string,
  identityAndAuthId: IdValue,
  empId: string,
): FormData {
  const form = new FormData();
  form.append('selectedFile', document, fileName);
  form.append('identityAndAuthId', String(identityAndAuthId));
  form.append('empId', empId);
  return form;
}
