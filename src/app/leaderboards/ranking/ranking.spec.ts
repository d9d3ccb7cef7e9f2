/*
 * Exercises the ranking in two ways: by rendering the header and row components, and by calling
 * the plain helper functions directly. The component tests set inputs on a fixture, run change
 * detection and read labels, cells, classes and attributes back from the DOM, so the column order
 * of header and row can be compared for the same sport number. The helper tests pass fixed dates,
 * names and totals, so their results don't depend on the day they run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { RankingHeaderComponent } from './ranking-header.component';
import { RankingRowComponent } from './ranking-row.component';
import {
  cardTitles,
  isOwnRow,
  legendLines,
  mergeVenues,
  pageButtons,
  searchByPrefix,
  tabLabel,
  toggleLabels,
} from './ranking';

/**
 * Within either column layout the default figures all differ, so two swapped columns would fail a
 * test; Tie and Mvp share the value 1 but never appear side by side. The overrides are spread
 * last, so a test can also replace a field with null or undefined.
 */
const row = (fields: Partial<PlayerStatsRow> = {}): PlayerStatsRow => ({
  rankNum: 4,
  UserId: 'u-1',
  Name: 'Sara Ahmed',
  ImageUrl: null,
  Played: 9,
  Won: 5,
  Tie: 1,
  Assist: 3,
  Score: 7,
  Df: 2,
  Mvp: 1,
  ...fields,
});

describe('ranking rows', () => {
  // A missing element reads as empty text, and trimming drops the whitespace that template
  // formatting leaves around a value.
  const text = (element: Element | null) => element?.textContent?.trim() ?? '';

  function header(sport: number): string[] {
    const fixture = TestBed.createComponent(RankingHeaderComponent);
    fixture.componentRef.setInput('sport', sport);
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.column-label')].map(text);
  }

  // The inputs are set before the first change detection, so the first render already sees them.
  // Leaving out userId means signed out. The fixture is returned as well, for tests that go on to
  // interact with the row.
  function rendered(stats: PlayerStatsRow, sport: number, userId: string | null = null) {
    const fixture: ComponentFixture<RankingRowComponent> =
      TestBed.createComponent(RankingRowComponent);
    fixture.componentRef.setInput('row', stats);
    fixture.componentRef.setInput('sport', sport);
    fixture.componentRef.setInput('userId', userId);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      cells: [...element.querySelectorAll('.cell')].map(text),
      marked: element.querySelector('.ranking-row')!.classList.contains('selected-user'),
      avatar: element.querySelector('img')!.getAttribute('src'),
      lazy: element.querySelector('img')!.getAttribute('loading'),
    };
  }

  // Sports 1, 2 and 7 use the six-column layout and the others the four-column one. Score, here 7,
  // is the fourth cell in both; its label changes between G, PTS and SETS.
  it.each([
    { sport: 1, labels: ['PL', 'W', 'A', 'G', 'DF', 'MVP'], cells: ['9', '5', '3', '7', '2', '1'] },
    {
      sport: 2,
      labels: ['PL', 'W', 'A', 'PTS', 'DF', 'MVP'],
      cells: ['9', '5', '3', '7', '2', '1'],
    },
    { sport: 7, labels: ['PL', 'W', 'A', 'G', 'DF', 'MVP'], cells: ['9', '5', '3', '7', '2', '1'] },
    { sport: 3, labels: ['PL', 'WON', 'TIE', 'SETS'], cells: ['9', '5', '1', '7'] },
    { sport: 4, labels: ['PL', 'WON', 'TIE', 'SETS'], cells: ['9', '5', '1', '7'] },
    { sport: 5, labels: ['PL', 'WON', 'TIE', 'SETS'], cells: ['9', '5', '1', '7'] },
    { sport: 6, labels: ['PL', 'WON', 'TIE', 'SETS'], cells: ['9', '5', '1', '7'] },
  ])('sport $sport: labels $labels over the cells $cells', ({ sport, labels, cells }) => {
    expect(header(sport)).toEqual(labels);
    expect(rendered(row(), sport).cells).toEqual(cells);
  });

  // The column list depends on the sport alone, so a null figure must still produce a cell.
  // Dropping it would shift the later figures under the wrong labels.
  it.each([
    { sport: 1, field: 'Assist', cells: ['9', '5', '', '7', '2', '1'] },
    { sport: 4, field: 'Tie', cells: ['9', '5', '', '7'] },
  ])('a null $field leaves its cell empty and the others in place', ({ sport, field, cells }) => {
    expect(rendered(row({ [field]: null } as never), sport).cells).toEqual(cells);
  });

  // A missing id on both sides must not count as a match: a loose comparison of null with
  // undefined would highlight a row for a signed-out visitor.
  it.each([
    { case: 'signed out', stats: row(), userId: null, marked: false },
    {
      case: 'signed out, a row without UserId',
      stats: row({ UserId: undefined as never }),
      userId: null,
      marked: false,
    },
    { case: 'the own row', stats: row({ UserId: 'u-1' }), userId: 'u-1', marked: true },
    { case: "another player's row", stats: row({ UserId: 'u-2' }), userId: 'u-1', marked: false },
    {
      case: 'a row without UserId',
      stats: row({ UserId: null as never }),
      userId: 'u-1',
      marked: false,
    },
  ])('highlight, $case: $marked', ({ stats, userId, marked }) => {
    // The rendered class and the helper are held to the same expectation, so the two can't drift
    // apart.
    expect(rendered(stats, 1, userId).marked).toBe(marked);
    expect(isOwnRow(stats, userId)).toBe(marked);
  });

  it('shows the placeholder without a photo, else the photo under the site, lazily; a tap names the player', () => {
    expect(rendered(row(), 1).avatar).toBe('assets/sportsimages/profileimg.svg');
    const withPhoto = rendered(row({ ImageUrl: 'images/profiles/sara.svg' }), 1);
    // Just the end of the address is compared, because the site's own address comes before the
    // stored path.
    expect(withPhoto.avatar).toMatch(/images\/profiles\/sara\.svg$/);
    expect(withPhoto.lazy).toBe('lazy');
    const opened: string[] = [];
    // The subscription has to exist before the click, since an output doesn't replay earlier
    // values.
    withPhoto.fixture.componentInstance.opened.subscribe((id) => opened.push(id));
    (withPhoto.fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(opened).toEqual(['u-1']);
  });
});

describe('ranking helpers', () => {
  // The week starts at the day of the month minus the weekday number, with Sunday as 0. Wednesday
  // 10 January gives 10 - 3 = 7, Sunday the 7th stays put, and Saturday the 13th goes back six
  // days. Tuesday 2 January gives day 0, which Date rolls back to 31 December. Friday 1 March 2024
  // gives day -4, which is 25 February because that year has a 29th.
  it.each([
    {
      day: new Date(2024, 0, 10, 15),
      week: ' Week (07 Jan - 13 Jan) ',
      toggle: ' Week (07 - 13) ',
      month: ' Month - January ',
      short: ' Month - Jan ',
    },
    {
      day: new Date(2024, 0, 7, 9),
      week: ' Week (07 Jan - 13 Jan) ',
      toggle: ' Week (07 - 13) ',
      month: ' Month - January ',
      short: ' Month - Jan ',
    },
    {
      day: new Date(2024, 0, 13, 22),
      week: ' Week (07 Jan - 13 Jan) ',
      toggle: ' Week (07 - 13) ',
      month: ' Month - January ',
      short: ' Month - Jan ',
    },
    {
      day: new Date(2024, 0, 2, 8),
      week: ' Week (31 Dec - 06 Jan) ',
      toggle: ' Week (31 - 06) ',
      month: ' Month - January ',
      short: ' Month - Jan ',
    },
    {
      day: new Date(2024, 2, 1, 12),
      week: ' Week (25 Feb - 02 Mar) ',
      toggle: ' Week (25 - 02) ',
      month: ' Month - March ',
      short: ' Month - Mar ',
    },
  ])(
    '$day: "$week", "$month"; top players "$toggle", "$short"',
    ({ day, week, toggle, month, short }) => {
      // The month comes from the day itself and not from the start of its week, so 2 January says
      // January although its week begins in December.
      expect(cardTitles(day)).toEqual({ week, month });
      expect(toggleLabels(day)).toEqual({ week: toggle, month: short, all: ' All time ' });
    },
  );

  it('merges venues by Id, the number 12 and the text "12" alike, keeping the first', () => {
    const tabs = mergeVenues(
      [{ Id: 'All', VenueAddress: 'All' }],
      [
        { Id: 12, VenueAddress: 'north court' },
        { Id: '12', VenueAddress: 'other court' },
        { Id: 3, VenueAddress: 'ABC' },
      ],
    );
    // The text "12" is dropped because the number 12 came first, and the order of arrival is kept.
    expect(tabs.map((tab) => tab.VenueAddress)).toEqual(['All', 'north court', 'ABC']);
    expect(tabs.map((tab) => tabLabel(tab.VenueAddress))).toEqual(['All', 'North Court', 'Abc']);
    // Merging the same Id again adds nothing, even with the address spelled differently, so
    // repeated merges are harmless.
    expect(mergeVenues(tabs, [{ Id: 3, VenueAddress: 'abc' }])).toEqual(tabs);
  });

  const players = ['Abel', 'abby', 'Zab'].map((Name, i) => row({ Name, UserId: `p${i}` }));
  // The text is matched as typed, without trimming: a leading or trailing blank becomes part of
  // the prefix and finds none of these names. "Zab" contains "ab" but doesn't start with it. Empty
  // or blank text gives an empty list, not the full one.
  it.each([
    { text: 'ab', names: ['Abel', 'abby'] },
    { text: 'AB', names: ['Abel', 'abby'] },
    { text: ' ab', names: [] },
    { text: 'ab ', names: [] },
    { text: '   ', names: [] },
    { text: '', names: [] },
  ])('searching "$text" finds $names', ({ text, names }) => {
    expect(searchByPrefix(players, text).map((r) => r.Name)).toEqual(names);
  });

  // Sport 4 has table columns but no legend, and 42 is an unknown number; both give an empty
  // array, whose first element is undefined.
  it.each([
    { sport: 1, first: '*MVP - 5 points / Defender of the match - 4 points ', lines: 3 },
    { sport: 7, first: '*MVP - 5 points / Defender of the match - 4 points ', lines: 3 },
    { sport: 2, first: '*MVP - 7 points / Defender of the match - 5 points ', lines: 3 },
    { sport: 3, first: '*Sets won - 2 points / PL and W - 5 points /', lines: 2 },
    { sport: 5, first: '*Sets won - 2 points / PL and W - 5 points /', lines: 2 },
    { sport: 6, first: '*Sets won - 2 points / PL and W - 5 points /', lines: 2 },
    { sport: 4, first: undefined, lines: 0 },
    { sport: 42, first: undefined, lines: 0 },
  ])('sport $sport has a legend of $lines lines', ({ sport, first, lines }) => {
    expect(legendLines(sport).length).toBe(lines);
    expect(legendLines(sport)[0]).toBe(first);
  });

  // Pages start at 1, 16, 31 and so on, and the last end is capped at the total: for 31 rows the
  // third button is 31-31, not 31-45. With 0 rows the loop never runs, so there are no buttons.
  it.each([
    { total: 31, buttons: ['1-15', '16-30', '31-31'] },
    { total: 30, buttons: ['1-15', '16-30'] },
    { total: 16, buttons: ['1-15', '16-16'] },
    { total: 15, buttons: ['1-15'] },
    { total: 7, buttons: ['1-7'] },
    { total: 0, buttons: [] },
  ])('$total rows give the page buttons $buttons', ({ total, buttons }) => {
    expect(pageButtons(total).map((b) => `${b.start}-${b.end}`)).toEqual(buttons);
  });
});
