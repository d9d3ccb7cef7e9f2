/*
 * Serves the work on a game's team sheet: reading a day's games and the spare players, booking,
 * removing and moving players, recording cash, adding a video link and notifying the players. The
 * routes that change a sheet go through `keptListing`, which finds the listing and checks the
 * caller's right to it, or sends the refusal itself. Places live in `store.data.teamPlayers`, and
 * a listing's `SpotsFilled` is derived from them, so `syncSpots` has to run after a change to the
 * rows or their teams. Notifications are appended to the shared `invitations.pushes` list.
 */
import { format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { hasStarted, STARTED } from '../data/game-clock.js';
import { freePlaces, TEAMS, TeamCounts, emptyCounts } from '../data/holds.js';
import { listingRecord } from '../data/listing-record.js';
import { OfficiatingStore } from '../data/officiating.js';
import { InvitationStore } from '../data/invitations.js';
import { DUBAI } from '../data/listing-seed.js';
import { Listing, TeamName, TeamPlayer, User } from '../data/models.js';
import { recordBookingCharges, releaseCharges } from '../data/place-charges.js';
import { sheetRow } from '../data/sheet-row.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { NO_EVENTS, NO_LISTING } from './listing.js';

export const SHEET_KEEPERS_ONLY = "Only the listing's organiser or an administrator may do this.";
export const NO_ROOM = 'Not enough free places left in this game';

/**
 * The upper bound is the largest signed 32-bit integer.
 */
const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const userIdText = { type: 'string', minLength: 1, maxLength: 64 } as const;
const teamName = { type: 'string', enum: TEAMS } as const;
/**
 * Takes up to seven digits and at most two decimals, with blanks around them: " 25.50 " passes,
 * "25.505" and "-5" do not. Whatever passes can be given to `Number`, which ignores the outer
 * blanks.
 */
const amountText = { type: 'string', pattern: '^\\s*[0-9]{1,7}(\\.[0-9]{1,2})?\\s*$' } as const;

/**
 * A `UserId` of "-" stands for a guest without an account, which is why `PlayerName` is required
 * as well. `Id` is accepted but not used: the server numbers the new rows itself.
 */
const basketEntry = {
  type: 'object',
  required: ['PlayerName', 'UserId', 'TeamName', 'EventId'],
  properties: {
    Id: { type: ['integer', 'null'] },
    PlayerName: { type: 'string', maxLength: 100 },
    UserId: userIdText,
    TeamName: teamName,
    EventId: id,
  },
} as const;

interface BasketEntry {
  PlayerName: string;
  UserId: string;
  TeamName: TeamName;
  EventId: number;
}

interface PlaceBody {
  EventId: number;
  Id: number;
}

/**
 * A user without a role list counts as having no roles, and the role name is matched whatever its
 * case.
 */
const isAdmin = (user: User) =>
  (user.userRoles ?? []).some((role) => role.RoleName.toLowerCase() === 'admin');

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Who keeps a game's team sheet: the listing's creator or an administrator. */
export function keepsSheet(user: User, listing: Listing): boolean {
  return sameId(listing.CreatedBy, user.Id) || isAdmin(user);
}

/**
 * `URL` throws on text without a scheme, and the catch turns that into a plain false. The parsed
 * protocol is in lower case and keeps its colon, so "HTTPS:" at the start passes while "ftp:" does
 * not.
 */
const isWebLink = (text: string) => {
  try {
    return ['http:', 'https:'].includes(new URL(text.trim()).protocol);
  } catch {
    return false;
  }
};

/** The organiser's team-sheet work: free bookings, team moves, cash, removals, the video link and the pushes. */
export const teamSheetRoutes: FastifyPluginAsync<{
  store: DataStore;
  invitations: InvitationStore;
  officiating: OfficiatingStore;
}> = async (app, { store, invitations, officiating }) => {
  const listingOf = (eventId: number) => store.data.listings.find((l) => l.Id === eventId);

  const rowsOf = (listing: Listing) =>
    store.data.teamPlayers.filter((r) => r.EventId === listing.Id);

  // Recounts from the rows instead of adding or subtracting, so it gives the right figure after a
  // booking, a removal or a move alike. Spare players take no spot: five rows with one in
  // `SpareTeam` give 4.
  const syncSpots = (listing: Listing) => {
    listing.SpotsFilled = rowsOf(listing).filter((r) => r.TeamName !== 'SpareTeam').length;
  };

  /** The listing when the token's user keeps its sheet; otherwise the reply has been sent. */
  function keptListing(
    request: FastifyRequest,
    reply: FastifyReply,
    eventId: number,
    refereeToo = false,
  ) {
    const listing = listingOf(eventId);
    if (!listing) {
      // The reply goes out here, and null only tells the handler to stop. A handler must then
      // return `reply` without sending a second answer.
      void sendMessage(reply, 404, NO_LISTING);
      return null;
    }
    const user = signedInUser(request);
    // A referee passes only when the route asks for it, the listing names this user and
    // `officiating` reports the acceptance. The null test has to come before `sameId`, which calls
    // a string method on the name.
    const referee =
      refereeToo &&
      listing.Refree !== null &&
      sameId(listing.Refree, user.Id) &&
      officiating.isAccepted(listing.Id, user.Id);
    if (!referee && !keepsSheet(user, listing)) {
      void sendMessage(reply, 403, SHEET_KEEPERS_ONLY);
      return null;
    }
    return listing;
  }

  function placeOf(listing: Listing, placeId: number): TeamPlayer | undefined {
    // Both ids must match. The caller's right was checked for this listing alone, so a place id
    // from another game must not be found through it.
    return store.data.teamPlayers.find((r) => r.Id === placeId && r.EventId === listing.Id);
  }

  function push(sender: User, receiver: User, header: string, msg: string, eventId: number) {
    // The message is recorded even when the receiver has no device, with an empty `PlayerIds`.
    // Devices are picked by the exact user id, so a receiver with two devices gets one message
    // carrying two ids.
    invitations.pushes.push({
      SenderUserId: sender.Id,
      ReceiverUserId: receiver.Id,
      PlayerIds: [...store.data.pushDevices].filter(([, u]) => u === receiver.Id).map(([d]) => d),
      Header: header,
      Msg: msg,
      Data: { eventId },
    });
    app.log.info(`Push from ${sender.UserName} to ${receiver.UserName}: ${header}`);
  }

  // Every sport of the day; the wish-list marks are the token user's, whatever the path says.
  app.get<{ Params: { date: string; userId: string } }>(
    '/GetListOfEventsAvailableMatches/:date/:userId',
    {
      preHandler: app.optionalUser,
      schema: {
        params: {
          type: 'object',
          required: ['date', 'userId'],
          properties: {
            date: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
            userId: userIdText,
          },
        },
      },
    },
    async (request, reply) => {
      // Without a signed-in user the viewer is null, and the list is still answered.
      const viewer = request.user ?? null;
      // `filter` makes a new array, so the sort leaves the store's order alone. Only the first ten
      // characters of `DateOfMatch`, the day, are compared, and games with the same start time are
      // ordered by `Id`.
      const games = store.data.listings
        .filter((l) => l.DateOfMatch.slice(0, 10) === request.params.date)
        .sort((a, b) => a.StartTime.localeCompare(b.StartTime) || a.Id - b.Id);
      if (games.length === 0) return sendMessage(reply, 404, NO_EVENTS);
      return games.map((listing) => listingRecord(store, listing, viewer));
    },
  );

  // Contact details only for whoever keeps the sheet: the removal push names its addressee by them.
  app.get<{ Params: { eventId: number } }>(
    '/GetSparePlayers/:eventId',
    {
      preHandler: app.requireUser,
      schema: {
        params: { type: 'object', required: ['eventId'], properties: { eventId: id } },
      },
    },
    async (request, reply) => {
      const listing = listingOf(request.params.eventId);
      if (!listing) return sendMessage(reply, 404, NO_LISTING);
      // Worked out without refusing anyone: a signed-in user who does not keep the sheet still
      // gets the list, with e-mail and phone number blanked.
      const keeper = keepsSheet(signedInUser(request), listing);
      // The rows are spread into new objects, so blanking the contact fields changes the answer
      // and not the stored rows.
      return rowsOf(listing)
        .filter((r) => r.TeamName === 'SpareTeam')
        .map((r) => (keeper ? { ...r } : { ...r, Email: '', PhoneNumber: '' }));
    },
  );

  app.post<{ Body: { TeamPlayers: BasketEntry[] } }>(
    '/BookPlayerInTeam',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['TeamPlayers'],
          properties: {
            TeamPlayers: { type: 'array', minItems: 1, maxItems: 30, items: basketEntry },
            TelrPaymentTransaction: { type: 'null' },
            CouponCodeApplied: { type: 'boolean' },
            UsedPromoCode: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const entries = request.body.TeamPlayers;
      // The schema demands at least one entry, so the first always exists.
      const eventId = entries[0].EventId;
      // The right to book is checked for one listing only, so every entry has to name that same
      // game.
      if (entries.some((e) => e.EventId !== eventId))
        return sendMessage(reply, 400, 'Every place must belong to the same game.');
      const listing = keptListing(request, reply, eventId);
      if (!listing) return reply;
      const counts: TeamCounts = emptyCounts();
      // Lower-case ids of the registered players already on the sheet, spare players included.
      // Guests are left out because they all share "-" and would otherwise block one another.
      const booked = new Set(
        rowsOf(listing)
          .filter((r) => r.UserId !== '-')
          .map((r) => r.UserId.toLowerCase()),
      );
      // Kept in step with `entries`, with null for a guest, because the rows are later built by
      // looking up the same index.
      const players: (User | null)[] = [];
      // Checks every entry before anything is stored, so one bad entry rejects the whole basket
      // and leaves the sheet as it was.
      for (const entry of entries) {
        if (!entry.PlayerName.trim()) return sendMessage(reply, 400, 'Every place needs a name.');
        counts[entry.TeamName]++;
        if (entry.UserId === '-') {
          players.push(null);
          continue;
        }
        const player = store.userById(entry.UserId);
        if (!player) return sendMessage(reply, 404, 'user not registered in app');
        const key = player.Id.toLowerCase();
        if (booked.has(key))
          return sendMessage(reply, 409, `${player.UserName} already booked in this game`);
        // Adding the player here also catches someone named twice within the same request, not
        // just someone booked earlier.
        booked.add(key);
        players.push(player);
      }
      const free = freePlaces(store, listing, user.Id);
      // Compares the whole basket team by team: three places asked in `BlackTeam` with two free
      // refuses everything, even if the other team has room.
      if (TEAMS.some((team) => counts[team] > free[team])) return sendMessage(reply, 409, NO_ROOM);
      // One above the highest id in any game, or 1 when there are no rows. With 9 as the highest,
      // two entries become 10 and 11.
      let nextId = store.data.teamPlayers.reduce((max, r) => Math.max(max, r.Id), 0) + 1;
      // For a registered player the name and contact details come from the account, and the name
      // sent in the request is ignored; only guests keep the typed one.
      const rows = entries.map((entry, i) => {
        const player = players[i];
        return sheetRow({
          Id: nextId++,
          EventId: listing.Id,
          UserId: player ? player.Id : '-',
          PlayerName: player ? player.UserName : entry.PlayerName.trim(),
          TeamName: entry.TeamName,
          Status: '',
          InvitedBy: user.Id,
          PaidAmount: listing.Amount,
          CashAmount: 0,
          ProfileImage: player?.ProfileImage ?? null,
          Email: player?.Email ?? '',
          PhoneNumber: player?.PhoneNumber ?? '',
        });
      });
      store.data.teamPlayers.push(...rows);
      // The organiser's bookings take no payment: their places refund nothing.
      recordBookingCharges(store, rows, { reference: null, packageRow: -1 });
      // Has to follow the push above, since it counts the stored rows.
      syncSpots(listing);
      return rows;
    },
  );

  app.get<{ Params: { placeId: number; eventId: number } }>(
    '/RemoveUserBookingById/:placeId/:eventId',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['placeId', 'eventId'],
          properties: { placeId: id, eventId: id },
        },
      },
    },
    async (request, reply) => {
      const listing = keptListing(request, reply, request.params.eventId);
      if (!listing) return reply;
      // A place that is not on this game's sheet gets a 404, which also covers a second removal of
      // the same booking.
      const place = placeOf(listing, request.params.placeId);
      if (!place) return sendMessage(reply, 404, 'No such booking in this game.');
      // The played game's sheet is the record of who played: it is not changed after kick-off.
      if (hasStarted(listing, store.now())) return sendMessage(reply, 400, STARTED);
      // The organiser's doing, not the player's: the card payment goes back even close to kick-off.
      const refundCents = releaseCharges(store, [place]);
      // Drops the row by object identity. The `place` variable still holds the removed row, which
      // the message further down reads for its name and user ids.
      store.data.teamPlayers = store.data.teamPlayers.filter((r) => r !== place);
      syncSpots(listing);
      // Cents become dirhams: 2550 gives 25.5, which the messages print as 25.50.
      const RefundAmount = refundCents / 100;
      if (RefundAmount > 0) {
        app.log.info(
          `Refund of ${RefundAmount.toFixed(2)} AED for 1 place(s) of game ${listing.Id}` +
            ` (${formatInTimeZone(store.now(), DUBAI, 'yyyy-MM-dd HH:mm')} Dubai)`,
        );
      }
      const sender = signedInUser(request);
      // A friend's place was bought by whoever booked it: they hear of it, and get the refund.
      const receiver = store.userById(place.UserId) ?? store.userById(place.InvitedBy);
      // No push when the organiser removes their own place or that of a guest they booked, since
      // sender and receiver would be the same person.
      if (receiver && receiver.Id !== sender.Id) {
        const when = format(parseISO(listing.StartTime), "EEE dd MMM 'at' h:mm a");
        const refund =
          RefundAmount > 0 ? ` ${RefundAmount.toFixed(2)} AED will be refunded to your card.` : '';
        push(
          sender,
          receiver,
          'Booking removed',
          `The organiser removed ${place.PlayerName} from ${listing.TurfName} on ${when}.${refund}`,
          listing.Id,
        );
      }
      return { Message: 'Booking removed', RefundAmount };
    },
  );

  app.post<{ Body: PlaceBody & { TeamName: TeamName } }>(
    '/UpdateUsersTeamName',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId', 'Id', 'TeamName'],
          properties: {
            EventId: id,
            Id: id,
            UserId: { type: ['string', 'null'] },
            TeamName: { type: 'string', enum: ['BlackTeam', 'YellowTeam'] },
          },
        },
      },
    },
    async (request, reply) => {
      // The match's referee moves players from the score sheet once the PIN was accepted.
      const listing = keptListing(request, reply, request.body.EventId, true);
      if (!listing) return reply;
      const place = placeOf(listing, request.body.Id);
      if (!place) return sendMessage(reply, 404, 'No such booking in this game.');
      const target = request.body.TeamName;
      // Choosing the team the player is already in changes nothing and skips the room check, so it
      // succeeds even when that team is full.
      if (place.TeamName !== target) {
        const free = freePlaces(store, listing, signedInUser(request).Id);
        if (free[target] < 1) return sendMessage(reply, 409, 'That team is full.');
        place.TeamName = target;
        // A move out of `SpareTeam` raises the spots filled by one; a move between the two playing
        // teams leaves the number as it was. The schema allows no move back to `SpareTeam`.
        syncSpots(listing);
      }
      return { ...place };
    },
  );

  app.post<{ Body: PlaceBody & { Amount: number | string } }>(
    '/UpdateCashPayment',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId', 'Id', 'Amount'],
          properties: {
            EventId: id,
            Id: id,
            UserId: { type: ['string', 'null'] },
            Amount: { anyOf: [{ type: 'number', minimum: 0, maximum: 1_000_000 }, amountText] },
          },
        },
      },
    },
    async (request, reply) => {
      const listing = keptListing(request, reply, request.body.EventId);
      if (!listing) return reply;
      const place = placeOf(listing, request.body.Id);
      if (!place) return sendMessage(reply, 404, 'No such booking in this game.');
      // Replaces the earlier amount rather than adding to it, so sending the same request twice
      // has no further effect, and 0 clears it. Text such as "12.50" is stored as the number 12.5.
      place.CashAmount = Number(request.body.Amount);
      return { ...place };
    },
  );

  app.post<{ Body: { Id: number; MatchVideo: string } }>(
    '/AddVideoLink',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['Id', 'MatchVideo'],
          properties: { Id: id, MatchVideo: { type: 'string', minLength: 1, maxLength: 500 } },
        },
      },
    },
    async (request, reply) => {
      // Tested before the listing is looked up, so a bad link gets a 400 whether or not the game
      // exists or the caller keeps its sheet.
      if (!isWebLink(request.body.MatchVideo))
        return sendMessage(reply, 400, 'The link must be an http or https address.');
      const listing = keptListing(request, reply, request.body.Id);
      if (!listing) return reply;
      // The check ignores outer blanks, so they are trimmed off before the link is stored. A new
      // link overwrites the old one.
      listing.MatchVideo = request.body.MatchVideo.trim();
      return { Id: listing.Id, MatchVideo: listing.MatchVideo };
    },
  );

  // The addressees are the game's registered players as this back end holds them; the body's
  // list is accepted for the app's sake and never read.
  app.post<{ Body: { EventId: number } }>(
    '/SendNotificationToEventPlayers',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId'],
          properties: { EventId: id, TeamPlayers: { type: ['array', 'null'], maxItems: 200 } },
        },
      },
    },
    async (request, reply) => {
      const listing = keptListing(request, reply, request.body.EventId);
      if (!listing) return reply;
      const sender = signedInUser(request);
      // Keyed by user id, so a player with several rows is notified once. Guests and ids without
      // an account are skipped.
      const receivers = new Map<string, User>();
      for (const row of rowsOf(listing)) {
        const player = row.UserId === '-' ? undefined : store.userById(row.UserId);
        if (player) receivers.set(player.Id, player);
      }
      for (const receiver of receivers.values()) {
        push(
          sender,
          receiver,
          'Match video',
          'The video of your match is ready to watch',
          listing.Id,
        );
      }
      // `Sent` counts players, not devices, and is 0 when the sheet holds only guests. The caller
      // is counted too if they are on the sheet.
      return { Status: true, Sent: receivers.size };
    },
  );
};
