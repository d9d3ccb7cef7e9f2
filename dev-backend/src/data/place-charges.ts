import { TeamPlayer } from './models.js';
import { DataStore } from './store.js';

/** How a booked place was paid for. */
export type ChargeKind = 'card' | 'cash' | 'package' | 'free';

export interface PlaceCharge {
  kind: ChargeKind;
  /** The gateway's transaction reference of a card payment; null otherwise. */
  reference: string | null;
  /** AED taken by card; 0 for every other kind. */
  amount: number;
  /** The package booking a package place used. */
  packageBookingId?: number;
}

// Keyed by the seed object, so a reset of the store starts afresh too.
const tables = new WeakMap<object, Map<number, PlaceCharge>>();

function table(store: DataStore): Map<number, PlaceCharge> {
  let charges = tables.get(store.data);
  if (!charges) {
    charges = new Map();
    tables.set(store.data, charges);
  }
  return charges;
}

/** Seeded places carry no payment record: a settled place with an amount counts as paid by card. */
function seededCharge(row: TeamPlayer): PlaceCharge {
  if (row.Status === '' && row.PaidAmount > 0)
    return { kind: 'card', reference: `SEED${row.Id}`, amount: row.PaidAmount };
  if (row.CashAmount > 0) return { kind: 'cash', reference: null, amount: 0 };
  return { kind: 'free', reference: null, amount: 0 };
}

export function chargeOf(store: DataStore, row: TeamPlayer): PlaceCharge {
  return table(store).get(row.Id) ?? seededCharge(row);
}

/** Records how the places of one booking were paid: by card under one reference, cash, package or free. */
export function recordBookingCharges(
  store: DataStore,
  rows: TeamPlayer[],
  payment: { reference: string | null; packageRow: number; packageBookingId?: number },
): void {
  rows.forEach((row, i) => {
    let charge: PlaceCharge;
    if (i === payment.packageRow)
      charge = {
        kind: 'package',
        reference: null,
        amount: 0,
        packageBookingId: payment.packageBookingId,
      };
    else if (row.PaidAmount > 0 && payment.reference)
      charge = { kind: 'card', reference: payment.reference, amount: row.PaidAmount };
    else if (row.CashAmount > 0) charge = { kind: 'cash', reference: null, amount: 0 };
    else charge = { kind: 'free', reference: null, amount: 0 };
    table(store).set(row.Id, charge);
  });
}

/**
 * The one refund rule: what may be given back for a place, in cents, is never more than the gateway
 * charged for it by card, and nothing for a free, cash or package place. `askedCents` caps it lower
 * when less is to be refunded.
 */
export function refundableCents(
  store: DataStore,
  row: TeamPlayer,
  askedCents = Number.POSITIVE_INFINITY,
): number {
  const charge = chargeOf(store, row);
  if (charge.kind !== 'card') return 0;
  return Math.max(0, Math.min(Math.round(charge.amount * 100), askedCents));
}

export function forgetCharge(store: DataStore, rowId: number): void {
  table(store).delete(rowId);
}

/**
 * Lets go of the payments of places leaving a game: a package place's game goes back to a "Limited"
 * package and each charge is forgotten. Answers the cents the card paid for the places, which is the
 * most a refund may give back.
 */
export function releaseCharges(store: DataStore, rows: TeamPlayer[]): number {
  let cents = 0;
  for (const row of rows) {
    const charge = chargeOf(store, row);
    cents += refundableCents(store, row);
    if (charge.kind === 'package') {
      const pkg = store.data.packageBookings.find((p) => p.Id === charge.packageBookingId);
      if (pkg?.PackageName === 'Limited') pkg.RemainingGames++;
    }
    forgetCharge(store, row.Id);
  }
  return cents;
}
