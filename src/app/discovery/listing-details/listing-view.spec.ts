/*
 * Checks the display rules of the listing page as plain input and output: count labels, the choice
 * of sheet layout, pitch text, the paragraph filter, picture addresses and the link test. The
 * rules are ordinary functions, so no Angular test bed is set up and the tests share no state.
 */
import { DocumentationItem } from '../../shared/models/documentation-item';
import {
  PROFILE_PLACEHOLDER,
  aboutParagraphs,
  avatarAddress,
  isRacketSheet,
  isWebAddress,
  pickedLabel,
  pitchText,
} from './listing-view';
import { SheetPlace } from './team-sheet';

describe('listing view rules', () => {
  it.each([
    [0, ''],
    [1, '1 place picked'],
    [3, '3 places picked'],
  ])('labels %s picked places as "%s"', (count, label) => {
    expect(pickedLabel(count)).toBe(label);
  });

  // A missing sport becomes 0 inside the rule; 0 is in no sport list, so the answer is false.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [6, true],
    [7, false],
    [undefined, false],
  ])('draws sport %s as a racket sheet: %s', (sport, racket) => {
    expect(isRacketSheet(sport)).toBe(racket);
  });

  it('names the pitch or court only for a game it has', () => {
    expect(pitchText(null)).toBe('');
    expect(pitchText({ Sport: 1, PitchNumber: 2 })).toContain('2');
  });

  // Eight rows have indexes 0 to 7. Only index 6 goes, and p7 staying shows that the rule drops
  // one position rather than cutting the list there.
  it("leaves out only the organiser's seventh note", () => {
    const rows: DocumentationItem[] = Array.from(
      { length: 8 },
      (_, i) => ({ Description: `p${i}` }) as DocumentationItem,
    );
    expect(aboutParagraphs(rows).map((row) => row.Description)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
      'p7',
    ]);
  });

  it.each<[string, SheetPlace, string]>([
    ['an open place', null, PROFILE_PLACEHOLDER],
    [
      'a player without a picture',
      { PlayerName: 'sara', ProfileImage: null } as SheetPlace,
      PROFILE_PLACEHOLDER,
    ],
    [
      'a player with a picture',
      { PlayerName: 'sara', ProfileImage: 'u/1.png' } as SheetPlace,
      '/site/u/1.png',
    ],
  ])('shows %s with the right picture', (_, place, address) => {
    expect(avatarAddress(place)).toBe(address);
  });

  // An address without a scheme makes the URL constructor throw, as does the empty text that null
  // and undefined turn into; the rule answers false for these. The javascript: address does parse,
  // and fails on its protocol instead.
  it.each([
    ['https://maps.example.test/?q=1', true],
    ['http://maps.example.test', true],
    ['javascript:alert(1)', false],
    ['maps.example.test', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('opens %s in the in-app browser: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
