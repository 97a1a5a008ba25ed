import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ReportParametersVM } from '../_interfaces/report';
import { ApiClient, jsonHeaders } from './http/api-client';
import { RelabelledBytes } from './http/api-reply';

const EXCEL_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';

/** The type the report's bytes are labelled with, by the requested file type. */
export function reportContentType(fileType: string): string {
  switch (fileType.toLowerCase()) {
    case 'pdf':
      return 'application/pdf';
    case 'excel':
      return EXCEL_TYPE;
    default:
      return '';
  }
}

/**
 * The client of the server's report service. No error policy: every failure reaches the
 * caller as the request pipeline delivers it (an `ApiFailure`, with its status where it has one).
 */
@Injectable({ providedIn: 'root' })
export class ReportsService {
  private readonly api = inject(ApiClient);

  /**
   * The report as one block of bytes, labelled after `fileType`; the content type the server
   * sent stays readable (`sentContentType`). An empty reply is 0 bytes.
   */
  GetSSRSReport(
    reportName: string,
    criteriaParameters: readonly ReportParametersVM[],
    action = 'view',
    fileType = 'pdf',
  ): Observable<Blob> {
    const path = ['api/misc/ShowSSRSReport', ...[reportName, fileType, action].map(encodeURIComponent)];
    return this.api
      .bytes({
        operation: 'GetSSRSReport',
        errorPolicy: 'none',
        method: 'POST',
        path: path.join('/'),
        body: criteriaParameters,
        headers: jsonHeaders(),
      })
      .pipe(map((bytes) => new RelabelledBytes(bytes, reportContentType(fileType))));
  }
}
