import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { ADMIN_ONLY, isAdmin } from '../auth/roles.js';
import { InvitationStore } from '../data/invitations.js';
import { TeamName, User } from '../data/models.js';
import { isUnfinishedRegistration, listedUsers } from '../data/registrations.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

interface NotificationBody {
  Email: string | null;
  Header: string;
  Msg: string;
  EventId: number;
  callFrom?: string;
}

interface InvitationBody {
  EventId: number;
  TeamName: TeamName;
  ReceiverUserId: string;
}

const notificationBody = {
  type: 'object',
  required: ['Email', 'Header', 'Msg'],
  properties: {
    Id: { type: ['integer', 'null'] },
    Email: { type: ['string', 'null'], maxLength: 256 },
    Header: { type: 'string', minLength: 1, maxLength: 200 },
    Msg: { type: 'string', minLength: 1, maxLength: 1000 },
    EventId: { type: 'integer', minimum: 0, default: 0 },
    callFrom: { type: 'string', pattern: '^[A-Za-z]{0,64}$' },
  },
} as const;

// The sender's fields of the app's body are accepted but never read: the sender is the token's user.
const invitationBody = {
  type: 'object',
  required: ['EventId', 'TeamName', 'ReceiverUserId'],
  properties: {
    EventId: { type: 'integer', minimum: 1 },
    TeamName: { type: 'string', enum: ['BlackTeam', 'YellowTeam', 'SpareTeam'] },
    ReceiverUserId: { type: 'string', minLength: 1, maxLength: 64 },
    ReceiverUserName: { type: ['string', 'null'] },
    SenderUserId: { type: ['string', 'null'] },
    SenderUserName: { type: ['string', 'null'] },
  },
} as const;

const userIdParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** Registered users, push messages between players and game invitations. */
export const inviteRoutes: FastifyPluginAsync<{
  store: DataStore;
  invitations: InvitationStore;
}> = async (app, { store, invitations }) => {
  const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

  const devicesOf = (user: User) =>
    [...store.data.pushDevices].filter(([, userId]) => userId === user.Id).map(([id]) => id);

  function push(sender: User, receiver: User, form: Omit<NotificationBody, 'Email'>): void {
    const data: Record<string, string | number | boolean> = {};
    if (form.callFrom) data[form.callFrom] = true;
    if (form.EventId) data['eventId'] = form.EventId;
    invitations.pushes.push({
      SenderUserId: sender.Id,
      ReceiverUserId: receiver.Id,
      PlayerIds: devicesOf(receiver),
      Header: form.Header,
      Msg: form.Msg,
      Data: data,
    });
    app.log.info(`Push from ${sender.UserName} to ${receiver.UserName}: ${form.Header}`);
  }

  function invite(request: FastifyRequest<{ Body: InvitationBody }>, reply: FastifyReply) {
    const sender = signedInUser(request);
    const { EventId, TeamName, ReceiverUserId } = request.body;
    const receiver = store.userById(ReceiverUserId);
    if (!receiver || isUnfinishedRegistration(store, receiver.Id))
      return sendMessage(reply, 404, 'user not registered in app');
    if (receiver.Id === sender.Id) return sendMessage(reply, 400, 'You cannot invite yourself.');
    if (!store.data.listings.some((l) => l.Id === EventId))
      return sendMessage(reply, 404, 'No such game.');
    return invitations.addInvitation({
      EventId,
      TeamName,
      SenderUserId: sender.Id,
      SenderUserName: sender.UserName,
      ReceiverUserId: receiver.Id,
      ReceiverUserName: receiver.UserName,
      CreatedAt: store.now().toISOString(),
    });
  }

  app.get<{ Params: { userId: string } }>(
    '/api/Listing/GetUserDataByUserId/:userId',
    { preHandler: app.requireUser, schema: { params: userIdParams } },
    async (request, reply) => {
      const user = signedInUser(request);
      if (!sameId(request.params.userId, user.Id))
        return sendMessage(reply, 403, 'You may only read your own account.');
      return { Id: user.Id, UserName: user.UserName, ProfileImage: user.ProfileImage };
    },
  );

  // The pickers get only what they show and book with; contact details reach administrators alone.
  app.get('/api/Listing/GetRegisteredUsers', { preHandler: app.requireUser }, async (request) => {
    const admin = isAdmin(request.user);
    return listedUsers(store)
      .map(({ Id, UserName, PhoneNumber, ProfileImage }) =>
        admin ? { Id, UserName, PhoneNumber, ImageUrl: ProfileImage } : { Id, UserName },
      )
      .sort((a, b) => a.UserName.localeCompare(b.UserName));
  });

  // Invites a registered user to a game: keeps the invitation and pushes it to the receiver.
  app.post<{ Body: InvitationBody }>(
    '/api/Listing/InvitePlayer',
    { preHandler: app.requireUser, schema: { body: invitationBody } },
    async (request, reply) => {
      const invitation = invite(request, reply);
      if (reply.sent) return reply;
      const sender = signedInUser(request);
      push(sender, store.userById(request.body.ReceiverUserId) as User, {
        Header: 'Invitation for the game',
        Msg: `${sender.UserName} has Invited you for the game`,
        EventId: request.body.EventId,
        callFrom: 'isInvitation',
      });
      return invitation;
    },
  );

  // `Email` names the receiver by user name or e-mail address. A message tied to no game is free
  // text that any user could be sent, so only an administrator may send one; one tied to a game
  // comes from somebody who plays in it or organises it.
  app.post<{ Body: NotificationBody }>(
    '/api/Account/SendPushNotificationByEmailId',
    { preHandler: app.requireUser, schema: { body: notificationBody } },
    async (request, reply) => {
      const sender = signedInUser(request);
      const { EventId } = request.body;
      if (!EventId && !isAdmin(sender)) return sendMessage(reply, 403, ADMIN_ONLY);
      if (EventId) {
        const listing = store.data.listings.find((l) => l.Id === EventId);
        if (!listing) return sendMessage(reply, 404, 'No such game.');
        const takesPart =
          isAdmin(sender) ||
          sameId(listing.CreatedBy, sender.Id) ||
          store.data.teamPlayers.some(
            (r) =>
              r.EventId === listing.Id &&
              (sameId(r.UserId, sender.Id) || sameId(r.InvitedBy, sender.Id)),
          );
        if (!takesPart)
          return sendMessage(reply, 403, 'You may only send messages about your own games.');
      }
      const name = (request.body.Email ?? '').trim().toLowerCase();
      const receiver = name
        ? listedUsers(store).find(
            (u) => u.UserName.toLowerCase() === name || u.Email?.toLowerCase() === name,
          )
        : undefined;
      if (!receiver) return sendMessage(reply, 404, 'user not registered in app');
      push(sender, receiver, request.body);
      return { Status: true };
    },
  );

  app.post<{ Body: InvitationBody }>(
    '/api/Account/SaveInviteNotification',
    { preHandler: app.requireUser, schema: { body: invitationBody } },
    async (request, reply) => invite(request, reply),
  );
};
