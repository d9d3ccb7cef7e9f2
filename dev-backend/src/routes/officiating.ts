/*
 * Lets a match's referee list assigned games, enter the match PIN, and read or post the score
 * sheet, over HTTP routes that need a signed-in user. The PIN route hands the code to the
 * officiating store, and both sheet routes then ask that same store whether this user was accepted
 * for this listing, so a referee has to enter the PIN first, while an administrator skips that
 * step. A posted sheet updates the game's live player rows, is saved through the officiating store
 * and finally feeds the played-game results.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { listingRecord } from '../data/listing-record.js';
import { Listing, TeamPlayer, User } from '../data/models.js';
import { OfficiatingStore } from '../data/officiating.js';
import { recordResult, sheetResult } from '../data/results.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { NO_LISTING } from './listing.js';

export const NOT_YOURS = 'You can only ask for your own matches.';
export const NOT_ASSIGNED = 'No matches assigned to you for this sport.';
export const NOT_THE_REFEREE = "Only this match's referee may do this.";
export const WRONG_PIN = 'Wrong PIN';
export const PIN_LOCKED = 'Too many wrong PINs. Try again in 15 minutes.';
export const PIN_FIRST = 'Enter the match PIN first.';

const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const userIdText = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * Blank text and null are let through as well as digits, because a form may send an untouched
 * field; wholeNumber later reads them as 0.
 */
const counter = {
  anyOf: [
    { type: 'integer', minimum: 0, maximum: 999999 },
    { type: 'string', pattern: '^\\s*[0-9]{0,6}\\s*$' },
    { type: 'null' },
  ],
} as const;
const choiceId = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', maxLength: 16 },
  ],
};
/**
 * This one list drives the posted player's type, the body schema and the loop that copies values
 * onto the rows, so a counter added here is picked up in all three. Each name must also be a field
 * of TeamPlayer.
 */
const COUNTERS = ['Score', 'Assist', 'Point1', 'Point2', 'Point3', 'Set1', 'Set2', 'Set3'] as const;

type Counter = number | string | null | undefined;
/**
 * An absent counter and a blank one differ: absent leaves the row's value alone, blank resets it
 * to 0.
 */
type PostedPlayer = { Id: number; JurseyNumber?: Counter } & Partial<
  Record<(typeof COUNTERS)[number], Counter>
>;

interface SheetBody {
  Id?: number;
  EventId: number;
  MostValuablePlayer?: string;
  MvpId?: number | string;
  DefensivePlayer?: string;
  DfId?: number | string;
  WinningTeam?: string;
  allPlayers: PostedPlayer[];
}

const isAdmin = (user: User) =>
  (user.userRoles ?? []).some((role) => role.RoleName.toLowerCase() === 'admin');
/**
 * Ids are compared without regard to case. A listing without a referee has null here and matches
 * nobody.
 */
const sameId = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();
/**
 * Expects input that already passed the counter schema: " 12 " gives 12, while null, undefined and
 * blank text give 0.
 */
const wholeNumber = (value: Counter) => {
  const text = String(value ?? '').trim();
  return text === '' ? 0 : Number.parseInt(text, 10);
};

/** The referee's road: assigned matches, the match PIN and the score sheets. */
export const officiatingRoutes: FastifyPluginAsync<{
  store: DataStore;
  officiating: OfficiatingStore;
}> = async (app, { store, officiating }) => {
  // Looks the listing up through store.data on each call, since deleting a listing replaces the
  // whole array and a reference kept from earlier would go stale.
  const listingOf = (eventId: number) => store.data.listings.find((l) => l.Id === eventId);

  /** An administrator, or the match's referee once the PIN was accepted. */
  function sheetListing(request: FastifyRequest, reply: FastifyReply, eventId: number) {
    // A null result means the error reply has already been sent, so the caller must stop and
    // return that reply. The checks run from 404 for an unknown listing, to 403 for the wrong
    // person, to 403 for a missing PIN.
    const user = signedInUser(request);
    const listing = listingOf(eventId);
    if (!listing) {
      void sendMessage(reply, 404, NO_LISTING);
      return null;
    }
    if (isAdmin(user)) return listing;
    if (!sameId(listing.Refree, user.Id)) {
      void sendMessage(reply, 403, NOT_THE_REFEREE);
      return null;
    }
    if (!officiating.isAccepted(listing.Id, user.Id)) {
      void sendMessage(reply, 403, PIN_FIRST);
      return null;
    }
    return listing;
  }

  app.get<{ Params: { userId: string; sport: number } }>(
    '/GetMatchesAssignToRefreeByUserId/:userId/:sport',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['userId', 'sport'],
          properties: { userId: userIdText, sport: { type: 'integer', minimum: 1, maximum: 99 } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // This holds for administrators too: they ask with their own id and get the wider list from
      // the filter below.
      if (!sameId(request.params.userId, user.Id)) return sendMessage(reply, 403, NOT_YOURS);
      const admin = isAdmin(user);
      // An administrator sees the games of this sport that have a referee, other users just the
      // ones assigned to them. The filter yields a new array, so sorting does not reorder the
      // store; games with equal start times go by Id.
      const games = store.data.listings
        .filter(
          (l: Listing) =>
            l.Sport === request.params.sport &&
            l.Refree !== null &&
            (admin || sameId(l.Refree, user.Id)),
        )
        .sort((a, b) => a.StartTime.localeCompare(b.StartTime) || a.Id - b.Id);
      if (games.length === 0) return sendMessage(reply, 404, NOT_ASSIGNED);
      // The acceptance flag is that of the caller, so an administrator viewing another referee's
      // game does not see that referee's PIN state.
      return games.map((listing) => ({
        ...listingRecord(store, listing, user),
        isAccepted: officiating.isAccepted(listing.Id, user.Id),
      }));
    },
  );

  // The PIN is never echoed: neither in a reply nor in a log line.
  app.post<{ Body: { OTP: string | number; EventId: number } }>(
    '/UpdateRefereePINVerifyOTP',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['OTP', 'EventId'],
          properties: {
            OTP: {
              anyOf: [
                { type: 'string', maxLength: 16 },
                { type: 'integer', minimum: 0, maximum: 9999 },
              ],
            },
            EventId: id,
            userId: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const listing = listingOf(request.body.EventId);
      if (!listing) return sendMessage(reply, 404, NO_LISTING);
      // Administrators get no exception here; the PIN belongs to the assigned referee, and the
      // sheet routes let administrators in without it.
      if (!sameId(listing.Refree, user.Id)) return sendMessage(reply, 403, NOT_THE_REFEREE);
      const { OTP } = request.body;
      // A number cannot hold a leading 0: "0123" sent as 123 is the same PIN. The body's schema may
      // already have turned that number into the text "123", so short digit runs are padded too.
      const text = String(OTP).trim();
      // One to three digits are padded on the left, so 7 becomes "0007" and 123 becomes "0123".
      // Anything else, such as a longer or empty text, goes to the check unchanged.
      const given = /^\d{1,3}$/.test(text) ? text.padStart(4, '0') : text;
      const outcome = officiating.check(listing.Id, user.Id, given);
      if (outcome === 'locked') return sendMessage(reply, 429, PIN_LOCKED);
      if (outcome === 'wrong') return sendMessage(reply, 400, WRONG_PIN);
      return { EventId: listing.Id, isAccepted: true };
    },
  );

  app.get<{ Params: { eventId: number; refereeId: string } }>(
    '/GetMatchOfficiatingByEventIdandRefereeId/:eventId/:refereeId',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['eventId', 'refereeId'],
          properties: { eventId: id, refereeId: userIdText },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      if (!sameId(request.params.refereeId, user.Id)) return sendMessage(reply, 403, NOT_YOURS);
      const listing = sheetListing(request, reply, request.params.eventId);
      // The refusal is already on its way; returning the reply object tells Fastify that the
      // handler answered it itself.
      if (!listing) return reply;
      const sheet = officiating.sheetOf(listing.Id, user.Id);
      // The answer is a list of one sheet, or an empty list when this user has saved none, so a
      // missing sheet is not an error. The clone keeps the reply apart from the stored sheet.
      return sheet ? [structuredClone(sheet)] : [];
    },
  );

  app.post<{ Body: SheetBody }>(
    '/AddMatchOfficiating',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId', 'allPlayers'],
          properties: {
            Id: { type: ['integer', 'null'] },
            EventId: id,
            MostValuablePlayer: { type: ['string', 'null'], maxLength: 64 },
            MvpId: choiceId,
            DefensivePlayer: { type: ['string', 'null'], maxLength: 64 },
            DfId: choiceId,
            WinningTeam: { type: ['string', 'null'], maxLength: 32 },
            Refree: { type: ['string', 'null'] },
            allPlayers: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['Id'],
                properties: {
                  Id: { type: 'integer' },
                  JurseyNumber: counter,
                  ...Object.fromEntries(COUNTERS.map((key) => [key, counter])),
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const listing = sheetListing(request, reply, request.body.EventId);
      if (!listing) return reply;
      const body = request.body;
      // Only this listing's rows go into the map, so a posted Id from another game finds nothing
      // and is skipped without an error.
      const rows = new Map(
        store.data.teamPlayers.filter((r) => r.EventId === listing.Id).map((r) => [r.Id, r]),
      );
      const kept: TeamPlayer[] = [];
      for (const posted of body.allPlayers) {
        const row = rows.get(posted.Id);
        if (!row) continue;
        // Writes straight to the stored row, and only for keys that were sent. With Score " 12 "
        // and Point1 blank, Score becomes 12, Point1 becomes 0 and an unsent Assist keeps its
        // value.
        for (const key of COUNTERS) if (key in posted) row[key] = wholeNumber(posted[key]);
        if ('JurseyNumber' in posted) {
          // Blank text stays an empty jersey number instead of turning into 0, which could be a
          // real shirt.
          const text = String(posted.JurseyNumber ?? '').trim();
          row.JurseyNumber = text === '' ? '' : wholeNumber(text);
        }
        // A copy is kept so that later changes to the live row do not alter the saved sheet.
        kept.push({ ...row });
      }
      // Leaves the key out entirely when the value is undefined or null; 0 and empty text count as
      // given and are kept.
      const choice = <K extends keyof SheetBody>(key: K) =>
        body[key] === undefined || body[key] === null ? {} : { [key]: body[key] };
      // The sheet is filed under the signed-in user, not under a Refree sent in the body. The read
      // route looks sheets up with the same id, so an administrator's sheet goes under the
      // administrator.
      const stored = officiating.saveSheet({
        EventId: listing.Id,
        Refree: user.Id,
        ...choice('MostValuablePlayer'),
        ...choice('MvpId'),
        ...choice('DefensivePlayer'),
        ...choice('DfId'),
        ...choice('WinningTeam'),
        allPlayers: kept,
      });
      const venue = store.data.venues.find((v) => v.Id === listing.VenueId);
      // Runs after the save because the result is built from the stored sheet, together with the
      // row copies that already hold the new counters.
      recordResult(
        store.data.playedGames,
        sheetResult(listing, venue, kept, store.data.users, stored),
      );
      return { Id: stored.Id, EventId: stored.EventId };
    },
  );
};
