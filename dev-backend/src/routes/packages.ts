/*
 * Lists the packages and their terms from seed data and books one for the signed-in player. A
 * booking takes the package by id, compares the paid amount with its price, has the gateway accept
 * the payment, and only then writes to the store. Each of these steps can end the request, so a
 * refused purchase leaves no booking.
 */
import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { DUBAI } from '../data/listing-seed.js';
import { packageOffers, packageTerms } from '../data/review-seed.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

interface PackageBookingBody {
  PackageId: number;
  TelrPaymentTransaction: Record<string, unknown>;
}

/**
 * Rounding absorbs floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 */
const toCents = (aed: number) => Math.round(aed * 100);

/** Game packages on sale and their purchase under "Listing/". */
export const packageRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.get('/GetGamePackages', { preHandler: app.requireUser }, async () =>
    packageOffers.map(({ Id, Heading, Description, Amount, Duration }) => ({
      Id,
      Heading,
      Description,
      Amount,
      Duration,
    })),
  );

  app.get('/GetPackageBookingTerms', { preHandler: app.requireUser }, async () =>
    packageTerms.map((TermsOfUse, i) => ({ Id: i + 1, TermsOfUse })),
  );

  // Price, games and validity come from the package on sale, never from the body's `ExpiryIn`.
  app.post<{ Body: PackageBookingBody }>(
    '/AddPackageBooking',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['PackageId', 'TelrPaymentTransaction'],
          properties: {
            Id: { type: 'integer' },
            PackageId: { type: 'integer', minimum: 1 },
            ExpiryIn: { type: 'number' },
            UserId: { type: ['string', 'null'] },
            TelrPaymentTransaction: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const offer = packageOffers.find((p) => p.Id === request.body.PackageId);
      if (!offer) return sendMessage(reply, 404, 'Package not found');
      const record = request.body.TelrPaymentTransaction;
      // A missing or non-numeric `Amount` becomes NaN, which differs from every number, so it is
      // refused here before the gateway is asked.
      if (toCents(Number(record['Amount'])) !== toCents(offer.Amount)) {
        return sendMessage(reply, 400, 'The payment does not match the price of the package');
      }
      const accepted = app.gateway.acceptPayment(record, user.Id);
      if (!accepted.ok) return sendMessage(reply, 402, accepted.reason);

      // The calendar day is taken in the `DUBAI` zone, not the server's. In a zone four hours
      // ahead of UTC, 21:00 UTC on 31 March already counts as 1 April, and 30 days then end on 1
      // May.
      const today = parseISO(formatInTimeZone(store.now(), DUBAI, 'yyyy-MM-dd'));
      const bookings = store.data.packageBookings;
      // The id is one above the highest in use, starting at 1 for an empty list; ids 3 and 1 give
      // 4.
      const booking = {
        Id: bookings.reduce((max, b) => Math.max(max, b.Id), 0) + 1,
        PackageId: offer.Id,
        UserId: user.Id,
        PackageName: offer.PackageName,
        RemainingGames: offer.Games,
        ExpiryDate: format(addDays(today, offer.Duration), "yyyy-MM-dd'T'00:00:00"),
      };
      // The newest package is the one the player books with.
      bookings.unshift(booking);
      return { Message: 'Package booked successfully', PackageBooking: { ...booking } };
    },
  );
};
