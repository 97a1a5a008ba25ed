/** One message of the sample chat room. */
export interface ChatMessage {
  messageId: number;
  senderName: string;
  recipientName: string;
  textMessage: string;
  senderEmpId: number;
  receiverEmpId: number;
  clientAccountId: number;
  expiry: number;
  isDeleted: boolean;
  isRead: boolean;
  /** Local date and time without zone, ISO 8601 with milliseconds. */
  createdDate: string;
}

export interface ChatMember {
  userName: string;
  profileImg: string;
}
