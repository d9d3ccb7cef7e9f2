import { TeamName } from './models.js';

/** A game invitation, kept for the receiver's invitations list. */
export interface Invitation {
  Id: number;
  EventId: number;
  TeamName: TeamName;
  SenderUserId: string;
  SenderUserName: string;
  ReceiverUserId: string;
  ReceiverUserName: string;
  CreatedAt: string;
}

/** A push message as it would go to the receiver's devices. */
export interface PushMessage {
  SenderUserId: string;
  ReceiverUserId: string;
  /** The push player ids bound to the receiver when it was sent. */
  PlayerIds: string[];
  Header: string;
  Msg: string;
  /** The message's data: the `callFrom` key set, and `eventId` when the message names a game. */
  Data: Record<string, string | number | boolean>;
}

/** Invitations and sent push messages; no push service runs here, so messages are only kept. */
export class InvitationStore {
  invitations: Invitation[] = [];
  pushes: PushMessage[] = [];

  addInvitation(invitation: Omit<Invitation, 'Id'>): Invitation {
    const record = { Id: this.invitations.length + 1, ...invitation };
    this.invitations.push(record);
    return record;
  }

  reset(): void {
    this.invitations = [];
    this.pushes = [];
  }
}
