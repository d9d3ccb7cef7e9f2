import { TitleCasePipe } from '@angular/common';

import { environment } from '../../../environments/environment';
import { shortTeamMessage } from '../../discovery/listing-details/booking-basket';
import { WAIT_LIST_SIZE } from '../../discovery/listing-details/team-sheet';
import { pitchLabel } from '../../discovery/listing-format';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { EventListing } from '../../shared/models/event-listing';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';

/** One place of the organiser's sheet: a booked player, a place picked into the basket, or nothing. */
export type OrganiserPlace = TeamPlayer | BookingBasketEntry | null;

export interface OrganiserSheet {
  blackTeam: OrganiserPlace[];
  yellowTeam: OrganiserPlace[];
  spareTeam: OrganiserPlace[];
  totalSpots: number;
  totalSpotsWithoutSpare: number;
}

/** A list cut or padded with empty places to its capacity. */
export function fitted(places: OrganiserPlace[], size: number): OrganiserPlace[] {
  const cut = places.slice(0, Math.max(0, size));
  return [...cut, ...Array<null>(Math.max(0, size - cut.length)).fill(null)];
}

/** The White and Green teams and the wait list, each exactly as long as its capacity. */
export function buildOrganiserSheet(
  rows: TeamPlayer[],
  countA: number,
  countB: number,
): OrganiserSheet {
  const team = (name: string) => rows.filter((row) => row.TeamName === name);
  const notSpare = rows.filter((row) => row.TeamName !== TeamKey.SpareTeam).length;
  return {
    blackTeam: fitted(team(environment.BlackTeamString.TeamName), countA),
    yellowTeam: fitted(team(environment.YellowTeamString.TeamName), countB),
    spareTeam: fitted(team(TeamKey.SpareTeam), WAIT_LIST_SIZE),
    totalSpots: countA + countB + WAIT_LIST_SIZE - rows.length,
    totalSpotsWithoutSpare: countA + countB - notSpare,
  };
}

/** A team row booked through the organiser account, or with cash recorded, is marked unpaid. */
export function isUnpaid(
  place: OrganiserPlace,
  organiserAccountId: string = environment.organiserAccountId,
): boolean {
  if (!place) return false;
  const cash = 'CashAmount' in place ? Number(place.CashAmount) : 0;
  return (!!organiserAccountId && place.InvitedBy === organiserAccountId) || cash > 0;
}

/**
 * Whether a pick may not take the place: no name, a name already booked in the game, or a
 * registered user already booked or already in the basket. Guests may share a name in the basket.
 */
export function pickRefused(
  entry: BookingBasketEntry,
  sheet: TeamPlayer[],
  basket: BookingBasketEntry[],
): boolean {
  if (!entry.PlayerName || sheet.some((row) => row.PlayerName === entry.PlayerName)) return true;
  if (entry.UserId === '-') return false;
  const id = entry.UserId.toLowerCase();
  return [...sheet, ...basket].some((place) => place.UserId.toLowerCase() === id);
}

type Teams = Pick<OrganiserSheet, 'blackTeam' | 'yellowTeam'>;

/**
 * The teams and the basket once a pick takes place `index` of its team, or null when the pick is
 * refused or its team is not one the organiser picks into.
 */
export function placedPick(
  teams: Teams,
  sheet: TeamPlayer[],
  basket: BookingBasketEntry[],
  pick: { team: TeamKey; index: number; entry: BookingBasketEntry },
): (Teams & { basket: BookingBasketEntry[] }) | null {
  const { team, index, entry } = pick;
  if (pickRefused(entry, sheet, basket)) return null;
  const put = (list: OrganiserPlace[]) => list.map((place, i) => (i === index ? entry : place));
  const placed = { ...teams, basket: [...basket, entry] };
  if (team === TeamKey.BlackTeam) return { ...placed, blackTeam: put(teams.blackTeam) };
  if (team === TeamKey.YellowTeam) return { ...placed, yellowTeam: put(teams.yellowTeam) };
  return null;
}

export type TeamRoom = 'free' | 'full' | 'unknown';

/**
 * Whether the free-place check leaves room for one more pick in the team. An answer without a
 * count for the team is neither free nor full: nothing opens and nothing is said.
 */
export function teamRoom(spots: TeamSpotsLeft, team: TeamKey): TeamRoom {
  const after = spots[team] - 1;
  if (after >= 0) return 'free';
  return after < 0 ? 'full' : 'unknown';
}

/** Why the basket cannot be booked against these free places, or null when it can. */
export function basketProblem(basket: BookingBasketEntry[], spots: TeamSpotsLeft): string | null {
  const short = shortTeamMessage(basket, spots);
  if (short !== null) return short;
  return basket.length === 0 ? 'Please select team to complete the booking' : null;
}

const NO_PICTURE = 'assets/sportsimages/profileimg.svg';
const PITCH_SPORTS = [1];
const COURT_SPORTS = [2, 3];
const titleCase = new TitleCasePipe();

/** The venue's name with its pitch or court, as the sheet's heading shows it. */
export function venueLine(details: EventListing | null): string {
  if (!details) return '';
  const pitch = pitchLabel(details.Sport, details.PitchNumber, PITCH_SPORTS, COURT_SPORTS);
  return `${titleCase.transform(details.TurfName ?? '')}${pitch}`;
}

/** A place's picture on the site, or the blank profile picture. */
export function placeAvatar(place: OrganiserPlace, siteURL: string = environment.siteURL): string {
  const image = place && 'ProfileImage' in place ? place.ProfileImage : null;
  return image ? siteURL + image : NO_PICTURE;
}

/** A picture that failed to load falls back to the blank one, once, so a missing blank cannot loop. */
export function showBlankPicture(image: HTMLImageElement): void {
  if (!image.src.endsWith(NO_PICTURE)) image.src = NO_PICTURE;
}
