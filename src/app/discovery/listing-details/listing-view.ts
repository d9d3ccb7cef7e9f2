import { environment } from '../../../environments/environment';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { pitchLabel } from '../listing-format';
import { SheetPlace } from './team-sheet';

const RACKET_SPORTS = [3, 4, 5, 6];
const PITCH_SPORTS = [1, 7];
const COURT_SPORTS = [2, 3, 4, 5, 6];
/** The seventh "About the game" paragraph is the organiser's own note, not for players. */
const HIDDEN_ABOUT_PARAGRAPH = 6;
export const PROFILE_PLACEHOLDER = 'assets/sportsimages/profileimg.svg';

export function pickedLabel(count: number): string {
  if (count === 0) return '';
  return count === 1 ? '1 place picked' : `${count} places picked`;
}

/** Racket sports show their sheet as pairs rather than two squads. */
export function isRacketSheet(sport: number | undefined): boolean {
  return RACKET_SPORTS.includes(sport ?? 0);
}

export function pitchText(details: Pick<EventListing, 'Sport' | 'PitchNumber'> | null): string {
  return details ? pitchLabel(details.Sport, details.PitchNumber, PITCH_SPORTS, COURT_SPORTS) : '';
}

export function aboutParagraphs(rows: DocumentationItem[]): DocumentationItem[] {
  return rows.filter((_, index) => index !== HIDDEN_ABOUT_PARAGRAPH);
}

export function avatarAddress(place: SheetPlace): string {
  const image = place && 'ProfileImage' in place ? place.ProfileImage : null;
  return image ? environment.siteURL + image : PROFILE_PLACEHOLDER;
}

/** Only web pages open in the in-app browser; a venue's link may hold anything. */
export function isWebAddress(url: string | null | undefined): url is string {
  try {
    return ['http:', 'https:'].includes(new URL(url ?? '').protocol);
  } catch {
    return false;
  }
}
