/*
 * Tests the chat room through its real module and template, with the navigation controller and the
 * route replaced by stubs. createRoom renders the page once and hands back what the cases need,
 * including the parameter stream, which a case can push to after the page exists. Changes made on
 * the page's signals reach the rendered messages with the next detectChanges, so cases that read
 * the DOM after a change call it first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ChatRoomPage } from './chat-room.page';
import { ChatRoomPageModule } from './chat-room.module';

function createRoom(params: Record<string, string> = {}) {
  // A BehaviorSubject replays its current value on subscription, so the page has its title from
  // the constructor on. A later next acts as a parameter change on the same page instance.
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ChatRoomPageModule],
    providers: [
      provideIonicAngular(),
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { paramMap } },
    ],
  });
  const fixture = TestBed.createComponent(ChatRoomPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a value: it reads the DOM anew at each call, so the result is as fresh as the
  // last detectChanges. The message text is left untrimmed, so white space added around it by the
  // template would fail the comparison.
  const texts = () =>
    Array.from(element.querySelectorAll('[data-testid="chat-message"]')).map((entry) => ({
      name: entry.querySelector('.message__name')!.textContent!.trim(),
      time: entry.querySelector('.message__time')!.textContent!,
      text: entry.querySelector('.message__text')!.textContent,
      own: entry.classList.contains('message--own'),
    }));
  return { fixture, page: fixture.componentInstance, element, texts, nav, paramMap };
}

describe('ChatRoomPage', () => {
  it('shows the two samples as own messages with the US medium date and short time', () => {
    const { texts } = createRoom({ userName: 'Team' });
    const shown = texts();
    expect(shown.map((m) => [m.name, m.text, m.own])).toEqual([
      ['Me', 'afadfadfasd', true],
      ['Me', '1234', true],
    ]);
    // Some versions of the locale data put a narrow no-break space before AM, others a plain one.
    // The replacement evens that out, while the no-break space between date and time comes from
    // the page itself and stays part of the check.
    expect(shown[0].time.replace(/\u202f/g, ' ')).toBe('Jun 27, 2022\u00a010:42 AM');
    expect(shown[1].time.replace(/\u202f/g, ' ')).toBe('Jun 27, 2022\u00a010:43 AM');
  });

  it('appends a sent message as number 3 with the fixed time, and empties the editor', () => {
    const { page, fixture, texts } = createRoom();
    page.onEditorInput('Hello team');
    page.sendMsg();
    fixture.detectChanges();

    const sent = page.msglist()[2];
    expect(sent).toEqual({
      messageId: 3,
      senderName: 'Tobren admin',
      recipientName: 'TAVIK',
      textMessage: 'Hello team',
      senderEmpId: environment.chatSampleEmpNo,
      receiverEmpId: sent.receiverEmpId,
      clientAccountId: environment.chatSampleClientAccountId,
      expiry: 60,
      isDeleted: false,
      isRead: false,
      createdDate: '2022-06-27T10:43:06.683',
    });
    // toEqual ignores the order of keys, so this list is what pins the order in which the fields
    // are written.
    expect(Object.keys(sent)).toEqual([
      'messageId',
      'senderName',
      'recipientName',
      'textMessage',
      'senderEmpId',
      'receiverEmpId',
      'clientAccountId',
      'expiry',
      'isDeleted',
      'isRead',
      'createdDate',
    ]);
    // The new row has to match the second sample in all but its text: same sender, same side and
    // the same time, since both carry SENT_MESSAGE_DATE.
    expect(texts()[2]).toEqual({ ...texts()[1], text: 'Hello team' });
    expect(page.editorMsg()).toBe('');
  });

  it('sends an empty editor as an empty message, and each send counts on', () => {
    const { page } = createRoom();
    page.sendMsg();
    page.sendMsg();
    expect(page.msglist().map((m) => [m.messageId, m.textMessage])).toEqual([
      [1, 'afadfadfasd'],
      [2, '1234'],
      [3, ''],
      [4, ''],
    ]);
  });

  it('puts a message from someone else on the left under its sender', () => {
    const { page, fixture, texts } = createRoom();
    // Copies the first sample and changes just the sender, so the different side and the name
    // shown instead of "Me" can come from nothing else.
    page.msglist.update((list) => [...list, { ...list[0], senderEmpId: 1, senderName: 'Osmun' }]);
    fixture.detectChanges();
    expect(texts()[2]).toMatchObject({ name: 'Osmun', own: false });
  });

  it('takes its title from the userName parameter, follows it, and is empty without it', () => {
    const { page, paramMap } = createRoom();
    // Without the parameter the lookup gives null, which the page turns into an empty string. The
    // title is read from the signal, so no further detectChanges is needed.
    expect(page.title()).toBe('');
    paramMap.next(convertToParamMap({ userName: 'Team' }));
    expect(page.title()).toBe('Team');
  });

  it('opens and closes Group Info, and leaves for the chat tab', () => {
    const { page, nav } = createRoom({ userName: 'Team' });
    page.setOpen(true);
    expect(page.isModalOpen()).toBe(true);
    page.setOpen(false);
    expect(page.isModalOpen()).toBe(false);

    page.leaveRoom();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/chat');
  });
});
