import { GameType } from '../../shared/enums/game-type';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { EventListing } from '../../shared/models/event-listing';

/** The pitch or court after the venue's name, or nothing where the sport has no numbered place. */
export function venueNumber(listing: Pick<EventListing, 'PitchNumber' | 'Sport'>): string {
  if (listing.PitchNumber <= 0) return '';
  if (listing.Sport === GameType.Football) return ` - Pitch ${listing.PitchNumber}`;
  if (listing.Sport === GameType.Basketball || listing.Sport === GameType['Padel Tennis']) {
    return ` - Court ${listing.PitchNumber}`;
  }
  return '';
}

/** The team under a player's name; padel has no teams to name. */
export function teamLabel(
  entry: Pick<BookingBasketEntry, 'TeamName'>,
  sport: number | undefined,
): string {
  if (sport === GameType['Padel Tennis']) return '';
  if (entry.TeamName === TeamKey.YellowTeam) return ' - Green Team';
  if (entry.TeamName === TeamKey.BlackTeam) return 'White Team';
  return '';
}
