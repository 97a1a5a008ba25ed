/*
 * Checks what `ReportsService` sends and what its caller receives, with the app's auth interceptor
 * in place and Angular's testing backend instead of a network. Each test subscribes, takes the one
 * outstanding request, and answers it with `flush`. Results are read straight after that, which
 * works because the reply check is loaded before each test.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ReportParametersVM } from '../_interfaces/report';
import { storeSignIn } from '../testing/stored-sign-in';
import { ApiFailure } from './http/api-failure';
import { sentContentType } from './http/api-reply';
import { AuthIntercepter } from './http/auth.interceptor';
import { GlobalService } from './session/global.service';
import { ReplyCheckLoader } from './http/reply-check-loader';
import { ReportsService } from './reports.service';

describe('ReportsService.GetSSRSReport', () => {
  let http: HttpTestingController;
  let service: ReportsService;
  let base: string;
  const parameters = [new ReportParametersVM('CheckNo', '1234'), new ReportParametersVM('FromTable', 't')];

  beforeEach(async () => {
    // Puts the token in place before any request goes out; the first test expects it back in the
    // `Authorization` header.
    storeSignIn({ accessToken: 'tok' });
    // The testing provider comes after `provideHttpClient` because it replaces the backend that
    // one registers; the interceptor still runs.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([AuthIntercepter])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ReportsService);
    base = TestBed.inject(GlobalService).serviceUrl;
    // Loaded ahead, as the app does once its first screen has settled, so replies are checked at once.
    await TestBed.inject(ReplyCheckLoader).load();
  });

  // Fails a test that leaves a request it never asked for.
  afterEach(() => http.verify());

  it('posts the parameters as JSON with the bearer header to the report, type and action', () => {
    service.GetSSRSReport('EmployeeCheck', parameters, 'download', 'PDF').subscribe();
    // The predicate matches any address, but `expectOne` still fails unless exactly one request is
    // open; the address is checked separately.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('POST');
    // The path puts the file type before the action, the reverse of the argument order.
    expect(request.request.urlWithParams).toBe(`${base}api/misc/ShowSSRSReport/EmployeeCheck/PDF/download`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(request.request.responseType).toBe('blob');
    expect(JSON.stringify(request.request.body)).toBe(
      '[{"name":"CheckNo","value":"1234"},{"name":"FromTable","value":"t"}]',
    );
    request.flush(new Blob(['%PDF']));
  });

  // Each row is the requested file type, its path segment and the resulting label. An omitted type
  // becomes "pdf"; "PDF" keeps its case in the path but is matched in lower case for the label;
  // "csv" takes the default branch.
  it.each([
    [undefined, 'pdf', 'application/pdf'],
    ['PDF', 'PDF', 'application/pdf'],
    ['Excel', 'Excel', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8'],
    ['csv', 'csv', ''],
  ])('labels the bytes of file type %s', async (fileType, inPath, type) => {
    const results: Blob[] = [];
    service.GetSSRSReport('EmployeeCheck', parameters, undefined, fileType).subscribe((b) => results.push(b));
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(`${base}api/misc/ShowSSRSReport/EmployeeCheck/${inPath}/view`);
    // The reply's own type differs from every expected label, which proves that the label follows
    // the requested file type.
    request.flush(new Blob(['%PDF'], { type: 'text/plain' }));
    // Blob types are held in lower case.
    expect(results.map((blob) => blob.type)).toEqual([type.toLowerCase()]);
    // Relabelling must leave the content as it was.
    expect(await results[0].text()).toBe('%PDF');
    // The type the server sent stays readable, for the check that the reply is a document.
    expect(sentContentType(results[0])).toBe('text/plain');
  });

  it('hands an empty reply on as 0 bytes', () => {
    const results: Blob[] = [];
    service.GetSSRSReport('EmployeeCheck', parameters).subscribe((blob) => results.push(blob));
    // A null body must still reach the caller as a blob of size 0, not as null.
    http.expectOne(() => true).flush(null);
    expect(results.map((blob) => blob.size)).toEqual([0]);
  });

  it.each([
    [426, 426],
    [500, 500],
    // The pipeline strips the status of a refused token.
    [401, undefined],
  ])('lets a %s failure reach the caller with status %s', (status, reached) => {
    // Collecting failures in a list lets the test check that exactly one arrives, and not merely
    // that the last one looks right.
    const failures: unknown[] = [];
    service
      .GetSSRSReport('EmployeeCheck', parameters)
      .subscribe({ error: (failure) => failures.push(failure) });
    // The request asks for a blob, so the error body is given as one too.
    http.expectOne(() => true).flush(new Blob(['no']), { status, statusText: 'Failed' });
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(ApiFailure);
    expect((failures[0] as ApiFailure).status).toBe(reached);
  });
});
