/*
 * Runs the chat service through the HTTP client and the interceptor against Angular's testing
 * backend, so address, headers and failures are checked as the whole chain produces them. Each
 * test subscribes first, because the request goes out only then, takes the one pending request and
 * flushes a reply to it. With the reply check already loaded, the flushed reply reaches the
 * subscriber synchronously, so the assertions can follow directly.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { storeSignIn } from '../testing/stored-sign-in';
import { ApiFailure } from './http/api-failure';
import { AuthIntercepter } from './http/auth.interceptor';
import { ActiveUser, ChatService } from './chat-service';
import { GlobalService } from './session/global.service';
import { ReplyCheckLoader } from './http/reply-check-loader';

describe('ChatService.getAllESSActiveUsers', () => {
  let http: HttpTestingController;
  let service: ChatService;
  let base: string;

  beforeEach(async () => {
    storeSignIn({ accessToken: 'tok' });
    // ChatService is listed because its decorator registers no root provider. Without the
    // interceptor no bearer header would be added, and a failure would arrive as Angular's
    // HttpErrorResponse instead of an ApiFailure.
    TestBed.configureTestingModule({
      providers: [
        ChatService,
        provideHttpClient(withInterceptors([AuthIntercepter])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ChatService);
    base = TestBed.inject(GlobalService).serviceUrl;
    // Loaded ahead, as the app does once its first screen has settled, so replies are checked at once.
    await TestBed.inject(ReplyCheckLoader).load();
  });

  // Catches a request that no expectOne claimed, for example one sent after the match.
  afterEach(() => http.verify());

  it('sends a GET with the company then the employee, the bearer header and no Content-Type', () => {
    service.getAllESSActiveUsers(1001, 5001).subscribe();

    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${base}api/hr/getAllESSActiveUsers?clientAcctId=1001&empId=5001`,
    );
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(request.request.body).toBeNull();
    request.flush({ data: [] });
  });

  it.each([
    [{ data: [{ empId: 7 }, { empId: 8, name: 'x' }] }, [{ empId: 7 }, { empId: 8, name: 'x' }]],
    [{ data: [] }, []],
    [{ message: 'ok' }, undefined],
    [null, undefined],
  ])('hands on the data member of %j', (reply, expected) => {
    const results: (ActiveUser[] | undefined)[] = [];
    service.getAllESSActiveUsers(1001, 5001).subscribe((users) => results.push(users));
    http.expectOne(() => true).flush(reply);
    // Wrapping the expected value in a list also proves a single emission: for a null reply the
    // service still emits undefined rather than completing empty.
    expect(results).toEqual([expected]);
  });

  it('lets a failure reach the caller', () => {
    const failures: unknown[] = [];
    service.getAllESSActiveUsers(1001, 5001).subscribe({ error: (failure) => failures.push(failure) });
    // The request carries the token, so a 401 or 409 would lose its status in the interceptor; a
    // 500 keeps it.
    http.expectOne(() => true).flush('boom', { status: 500, statusText: 'Server Error' });

    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(ApiFailure);
    expect((failures[0] as ApiFailure).status).toBe(500);
  });
});
