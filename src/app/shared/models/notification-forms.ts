/** A push message to one user. */
export interface NotificationForm {
  Id: number | null;
  /** The addressee: a user name or an e-mail address; null once the push sender's form was reset. */
  Email: string | null;
  Header: string;
  Msg: string;
  EventId: number;
  /** The data key by which the opened message is routed, e.g. "isInvitation". */
  callFrom?: string;
}

/** A sent game invitation, kept for the receiver's invitations list. */
export interface InviteNotification {
  EventId: number;
  TeamName: string;
  SenderUserId: string;
  SenderUserName: string;
  ReceiverUserId: string;
  ReceiverUserName: string;
}
