/*
 * Checks ChatPage against a stubbed ChatService, whose reply each test hands to createChat as an
 * observable. The page subscribes while it is being constructed, so the reply has to be fixed
 * before the component exists. `of` and `throwError` deliver synchronously, which is why the tests
 * read the page, the console spies and the DOM straight after creation, with no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';

import { ApiFailure } from '../../_providers/http/api-failure';
import { ActiveUser, ChatService } from '../../_providers/chat-service';
import { environment } from '../../environments/environment';
import { changeStoredSignIn } from '../../testing/stored-sign-in';
import { ChatPage } from './chat.page';
import { ChatPageModule } from './chat.module';

function createChat(reply: Observable<ActiveUser[] | undefined>) {
  const chat = { getAllESSActiveUsers: vi.fn(() => reply) };
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ChatPageModule],
    providers: [
      provideIonicAngular(),
      { provide: NavController, useValue: nav },
      { provide: ChatService, useValue: chat },
    ],
  });
  const fixture = TestBed.createComponent(ChatPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    chat,
    nav,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('ChatPage', () => {
  const own = environment.chatSampleEmpNo;
  let info: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Both spies also silence the console; they are put up before createChat because the page logs
    // during construction.
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for the sample company as the sample employee, whoever is signed in', () => {
    changeStoredSignIn({ clientId: '42', empId: '77' });
    const { chat } = createChat(of([]));
    expect(chat.getAllESSActiveUsers).toHaveBeenCalledWith(environment.chatSampleClientAccountId, own);
  });

  // Rows are dropped when their empId strictly equals the sample number, so the third case keeps
  // the text form of that number and counts '1'. The second case filters down to nothing yet still
  // logs '0', since the early return looks at the length of the reply, not of the filtered list.
  it.each([
    [[{ empId: 9 }, { empId: own }, { empId: 3 }], [{ empId: 9 }, { empId: 3 }], '2'],
    [[{ empId: own }], [], '0'],
    [[{ empId: String(own) }], [{ empId: String(own) }], '1'],
  ])('keeps the other users of %j and logs only how many', (rows, kept, count) => {
    const { page } = createChat(of(rows as ActiveUser[]));
    expect(page.filteredEmpolyees).toEqual(kept);
    expect(info).toHaveBeenCalledTimes(1);
    const line = String(info.mock.calls[0][0]);
    expect(line).toContain(count);
    // A single argument means no row object was passed beside the text.
    expect(info.mock.calls[0]).toHaveLength(1);
  });

  // The page returns before filtering, so the initial empty array stays and no count is logged.
  it.each([[of([])], [of(undefined)]])('an empty or absent list changes nothing', (reply) => {
    const { page } = createChat(reply);
    expect(page.filteredEmpolyees).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });

  it('still says chat is coming when the request fails', () => {
    const { element } = createChat(throwError(() => new ApiFailure('api/hr/getAllESSActiveUsers')));
    expect(element.textContent).toContain('Coming Soon');
    expect(element.textContent).toContain('This feature is under development!');
    expect(element.querySelector('h1')!.textContent).toBe('Chat');
    expect(warn).toHaveBeenCalled();
  });

  it('goes back to the dashboard', () => {
    const { element, nav } = createChat(of([]));
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/dashboard');
  });
});
