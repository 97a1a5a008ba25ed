/*
 * Keeps the state of a chat room in signals: the messages, the editor text, the title and whether
 * the group dialog is open. The list starts with two samples and grows when sendMsg turns the
 * editor text into a message through the private factory, which fills in the fixed sender,
 * recipient and account. The title follows the userName route parameter as long as the page lives.
 * Change detection is OnPush, so an update has to replace a signal's value, not mutate it, for the
 * view to follow.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, close, informationCircleOutline, people, send } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { DEFAULT_AVATAR } from '../../shared/default-avatar';
import { ChatMember, ChatMessage } from './chat-message';

/** The one-pixel picture the sample members and the group card use. */
export const PIXEL_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAAAAACH5BAAAAAAALAAAAAABAAEAAAICTAEAOw==';
export const SAMPLE_RECEIVER_EMP_ID = 5002;
/** Every sent message carries the creation time of the second sample, not the clock's. */
export const SENT_MESSAGE_DATE = '2022-06-27T10:43:06.683';

const SENDER_NAME = 'Tobren admin';
const RECIPIENT_NAME = 'TAVIK';

/** A local mock-up of a conversation on sample data; it sends and stores nothing. */
@Component({
  selector: 'app-chat-room',
  standalone: false,
  templateUrl: './chat-room.page.html',
  styleUrl: './chat-room.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatRoomPage {
  private readonly nav = inject(NavController);

  readonly empId = environment.chatSampleEmpNo;
  readonly avatar = DEFAULT_AVATAR;
  readonly pixel = PIXEL_GIF;

  /**
   * Field initializers run from top to bottom, and message() reads empId. Moved above that field,
   * the samples would get an undefined sender number.
   */
  readonly msglist = signal<ChatMessage[]>([
    this.message(1, 'afadfadfasd', '2022-06-27T10:42:31.707'),
    this.message(2, '1234', SENT_MESSAGE_DATE),
  ]);
  readonly memberList: readonly ChatMember[] = [
    { userName: 'Brelo', profileImg: PIXEL_GIF },
    { userName: 'Osmun', profileImg: PIXEL_GIF },
  ];
  readonly editorMsg = signal('');
  readonly isModalOpen = signal(false);
  readonly title = signal('');

  constructor() {
    addIcons({ arrowBack, close, informationCircleOutline, people, send });
    // inject() works only in an injection context, which is why the subscription is set up here in
    // the constructor. It ends when the page is destroyed.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.title.set(params.get('userName') ?? ''));
  }

  isOwn(message: ChatMessage): boolean {
    return message.senderEmpId === this.empId;
  }

  /** Medium date and short time in US English, a no-break space between them. */
  timeLine(message: ChatMessage): string {
    // formatDate throws on a value it cannot read as a date; the message then gets an empty time
    // line instead of breaking the rendering. A string without a zone is read as local time, so
    // 2022-06-27T10:42:31.707 gives Jun 27, 2022 and 10:42 AM in whatever zone the device is.
    try {
      const date = formatDate(message.createdDate, 'mediumDate', 'en-US');
      const time = formatDate(message.createdDate, 'shortTime', 'en-US');
      return `${date}\u00a0${time}`;
    } catch {
      return '';
    }
  }

  setOpen(open: boolean): void {
    this.isModalOpen.set(open);
  }

  /** Enter sends: keep it from also adding a line to the text being sent. */
  holdEnter(event: Event): void {
    event.preventDefault();
  }

  sendMsg(): void {
    const list = this.msglist();
    // The number is the list length plus one: after the two samples the first sent message gets 3.
    // That stays unique as long as no message is removed. The editor text has to be read here,
    // before the next line clears it.
    this.msglist.set([...list, this.message(list.length + 1, this.editorMsg(), SENT_MESSAGE_DATE)]);
    this.editorMsg.set('');
  }

  onEditorInput(value: string | null | undefined): void {
    // Null and undefined become an empty string, so sendMsg has a string to work with.
    this.editorMsg.set(value ?? '');
  }

  leaveRoom(): void {
    this.isModalOpen.set(false);
    void this.nav.navigateBack('/tabs/chat');
  }

  private message(messageId: number, textMessage: string, createdDate: string): ChatMessage {
    return {
      messageId,
      senderName: SENDER_NAME,
      recipientName: RECIPIENT_NAME,
      textMessage,
      senderEmpId: this.empId,
      receiverEmpId: SAMPLE_RECEIVER_EMP_ID,
      clientAccountId: environment.chatSampleClientAccountId,
      expiry: 60,
      isDeleted: false,
      isRead: false,
      createdDate,
    };
  }
}
