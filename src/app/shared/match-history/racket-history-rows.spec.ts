/*
 * Runs one set of checks against both the tennis and the padel component, which share the row
 * logic of one base class. Match data built by side() goes in through the player input, change
 * detection renders it, and the assertions read the resulting elements. A new fixture is created
 * before each test, so no rendered match carries over to the next.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { RacketMatchHistory } from '../models/match-history';
import { PadelTennisHistoryComponent } from './padel-tennis-history.component';
import { RacketHistoryRows } from './racket-history-rows';
import { TennisHistoryComponent } from './tennis-history.component';

/**
 * The defaults describe a singles row that won by 2 sets to 1. Overrides are spread last, so even
 * an explicit undefined replaces a default, which is how a test takes a photo away.
 */
function side(fields: Partial<RacketMatchHistory>): RacketMatchHistory {
  return {
    EventDate: '2026-12-28T18:00:00',
    TeamName: 'BlackTeam',
    WinnngTeam: 'BlackTeam',
    isDoubles: false,
    playerName1: 'Omar',
    playerName2: '',
    profileImg1: 'images/players/omar.jpg',
    Set1: 6,
    Set2: 3,
    Set3: 6,
    BlackSet1: true,
    BlackSet2: false,
    BlackSet3: true,
    YellowSet1: false,
    YellowSet2: true,
    YellowSet3: false,
    ...fields,
  };
}

/** A singles match that the "BlackTeam" side won 2 sets to 1. */
const singlesBlackWins = [
  side({ playerName1: 'Omar', playerName2: 'Omar' }),
  side({
    TeamName: 'YellowTeam',
    playerName1: 'Ravi',
    playerName2: 'Ravi',
    profileImg1: undefined,
    Set1: 4,
    Set2: 6,
    Set3: 2,
  }),
];

const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe.each<[string, Type<RacketHistoryRows>]>([
  ['app-tennis-history', TennisHistoryComponent],
  ['app-padel-tennis-history', PadelTennisHistoryComponent],
])('%s', (_selector, component) => {
  let fixture: ComponentFixture<RacketHistoryRows>;

  // Setting the input through the component reference also marks the component for checking; with
  // OnPush, detectChanges would otherwise leave the old rows standing.
  function show(match: RacketMatchHistory[]): HTMLElement {
    fixture.componentRef.setInput('player', match);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const sides = (element: HTMLElement) => [...element.querySelectorAll('.side')];
  // Pairs each score as shown with its won mark, in column order, such as ['6', true].
  const sets = (row: Element) =>
    [...row.querySelectorAll('.set')].map((set) => [text(set), set.classList.contains('won')]);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(component);
  });

  it('heads the first row only with the match day and the set titles', () => {
    const element = show(singlesBlackWins);
    const headers = element.querySelectorAll('.header');
    expect(headers).toHaveLength(1);
    expect(headers[0].nextElementSibling).toBe(sides(element)[0]);
    // The event date carries no zone offset, so it is parsed as local time and gives the same day
    // wherever the test runs.
    expect(text(headers[0].querySelector('.date'))).toBe('Mon 28 Dec');
    // Raw textContent is compared here, because the text helper would trim the spaces that belong
    // to the titles.
    expect(
      [...headers[0].querySelectorAll('.set-title')].map((title) => title.textContent),
    ).toEqual([' Set1 ', ' Set2 ', ' Set3 ']);
    // 4 + 2 + 2 + 2 + 2 fills Ionic's default twelve columns, as the six columns of 2 in a side's
    // row do, so the set titles stay above their scores.
    expect(
      [...headers[0].querySelectorAll('ion-col')].map((col) => col.getAttribute('size')),
    ).toEqual(['4', '2', '2', '2', '2']);
  });

  it('a singles win of the "BlackTeam" side: trophy and black sets on its row, grey where the side lost the set', () => {
    const [black, yellow] = sides(show(singlesBlackWins));
    expect(black.querySelector('.result ion-icon')?.getAttribute('name')).toBe('trophy');
    // The losing side keeps its result cell; only the icon inside it is missing.
    expect(yellow.querySelector('.result')).not.toBeNull();
    expect(yellow.querySelector('.result ion-icon')).toBeNull();
    expect(sets(black)).toEqual([
      ['6', true],
      ['3', false],
      ['6', true],
    ]);
    // Each row carries the set flags of both sides and reads those of its own team: the yellow row
    // takes false, true, false from the defaults of side(). The scores themselves are not
    // compared.
    expect(sets(yellow)).toEqual([
      ['4', false],
      ['6', true],
      ['2', false],
    ]);
    expect([...black.querySelectorAll('ion-col')].map((col) => col.getAttribute('size'))).toEqual([
      '2',
      '2',
      '2',
      '2',
      '2',
      '2',
    ]);
  });

  // The trophy depends on the winner's key being equal to the row's own team name, so a tie
  // matches neither side and leaves both rows without one.
  it.each([
    ['YellowTeam', 'YellowTeam', true],
    ['YellowTeam', 'BlackTeam', false],
    ['BlackTeam', 'YellowTeam', false],
    ['BlackTeam', 'Tie', false],
    ['YellowTeam', 'Tie', false],
  ])('a "%s" row of a match won by "%s" shows the trophy: %s', (TeamName, WinnngTeam, trophy) => {
    const [row] = sides(show([side({ TeamName, WinnngTeam })]));
    expect(row.querySelector('.result')).not.toBeNull();
    expect(row.querySelector('.result ion-icon') !== null).toBe(trophy);
  });

  it('a row of neither side shows its players without a result or sets', () => {
    // Team and winner match each other here, yet no trophy may appear: a name that is neither
    // side's key makes the whole result null before the winner is compared.
    const [row] = sides(show([side({ TeamName: '', WinnngTeam: '', playerName1: 'Sara' })]));
    expect(text(row.querySelector('.player1'))).toBe('Sara');
    expect(row.querySelector('.result')).toBeNull();
    expect(row.querySelectorAll('.set')).toHaveLength(0);
  });

  // The doubles flag alone decides whether a second picture exists, while the second name is shown
  // either way. Stored paths get the site prefix; the default picture is used as it stands.
  it.each([
    [
      'singles: one picture, the second name still shown',
      { isDoubles: false, playerName2: 'Omar' },
      ['/site/images/players/omar.jpg'],
    ],
    [
      'doubles without a partner photo: the default picture for the partner',
      { isDoubles: true, playerName2: 'Zaid', profileImg2: undefined },
      ['/site/images/players/omar.jpg', 'assets/sportsimages/profileimg.svg'],
    ],
    [
      'doubles with both photos',
      {
        isDoubles: true,
        playerName2: 'Zaid',
        profileImg1: undefined,
        profileImg2: 'images/zaid.jpg',
      },
      ['assets/sportsimages/profileimg.svg', '/site/images/zaid.jpg'],
    ],
  ])('%s', (_case, fields, pictures) => {
    const [row] = sides(show([side(fields)]));
    expect([...row.querySelectorAll('.player img')].map((img) => img.getAttribute('src'))).toEqual(
      pictures,
    );
    expect(text(row.querySelector('.player1'))).toBe('Omar');
    expect(text(row.querySelector('.player2'))).toBe(fields.playerName2);
  });

  it('shows nothing for an empty or missing match', () => {
    expect(sides(show([]))).toHaveLength(0);
    // Null goes in directly because show() takes only an array; the rows then fall back to an
    // empty list.
    fixture.componentRef.setInput('player', null);
    fixture.detectChanges();
    expect(sides(fixture.nativeElement)).toHaveLength(0);
  });
});
