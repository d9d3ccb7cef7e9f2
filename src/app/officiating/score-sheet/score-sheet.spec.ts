/*
 * Exercises the score arithmetic, winner choice, set scores and save queue as plain functions and
 * one class, without Angular's test bed. Tables list input and result side by side, with typed
 * text, empty fields and missing values next to numbers, because counters can hold any of these.
 * The queue test replaces the back end with Subjects, so each post stays open until the test
 * answers it.
 */
import { Subject } from 'rxjs';

import { TeamPlayer } from '../../shared/models/team-player';
import {
  SaveQueue,
  minusOne,
  plusOne,
  readSets,
  teamScore,
  winnerButtons,
  writeSets,
} from './score-sheet';

/**
 * The fields are unknown and the result is cast, so a test can give a counter text or null.
 */
const player = (TeamName: string, fields: Partial<Record<keyof TeamPlayer, unknown>> = {}) =>
  ({ Id: 0, TeamName, ...fields }) as unknown as TeamPlayer;

describe('team scores', () => {
  it.each([
    [
      'basketball counts 1, 2 and 3 points',
      'basketball',
      [player('BlackTeam', { Point1: 2, Point2: 1, Point3: 1 })],
      7,
    ],
    [
      'football adds goals held as numbers and typed as text',
      'football',
      [player('BlackTeam', { Score: 2 }), player('BlackTeam', { Score: '3' })],
      5,
    ],
    [
      'a player with empty counters scores 0',
      'basketball',
      [player('BlackTeam', { Point1: '', Point2: null })],
      0,
    ],
    ['a team without players scores 0', 'football', [], 0],
    [
      'spare players and the other team never count',
      'football',
      [
        player('SpareTeam', { Score: 4 }),
        player('YellowTeam', { Score: 9 }),
        player('BlackTeam', { Score: 1 }),
      ],
      1,
    ],
  ] as const)('%s', (_case, sport, players, expected) => {
    // For the first case the sum is 2 times 1, 1 times 2 and 1 times 3, which makes 7.
    expect(teamScore([...players], 'BlackTeam', sport)).toBe(expected);
  });
});

describe('plus and minus', () => {
  it.each([
    ['', 1],
    [undefined, 1],
    ['abc', 1],
    [0, 1],
    ['4', 5],
    [7, 8],
  ])('plus on %j gives %j', (value, expected) => {
    expect(plusOne(value)).toBe(expected);
  });

  it.each([
    [0, 0],
    ['', ''],
    ['x', 'x'],
    [3, 2],
    ['2', 1],
  ])('minus on %j gives %j', (value, expected) => {
    // Empty and non-numeric values come back as they were, not as 0, while '2' becomes the number
    // 1.
    expect(minusOne(value)).toBe(expected);
  });
});

describe('winner buttons', () => {
  const none = { yellowButton: false, blackButton: false, tieButton: false };
  it.each([
    ['YellowTeam', { yellowButton: true, blackButton: false, tieButton: false }],
    ['BlackTeam', { yellowButton: false, blackButton: true, tieButton: false }],
    ['Tie', { yellowButton: false, blackButton: false, tieButton: true }],
    ['', none],
    ['Draw', none],
    [undefined, none],
  ])('%j chooses %j', (team, expected) => {
    expect(winnerButtons(team, none)).toEqual(expected);
  });

  it('an odd saved value keeps the button chosen before', () => {
    const black = { yellowButton: false, blackButton: true, tieButton: false };
    // toBe asks for the very same object, so the current state is passed through and not rebuilt.
    expect(winnerButtons('Draw', black)).toBe(black);
  });
});

describe('racket sets', () => {
  it('are read from the last player of a team and written to each of them', () => {
    const team = [
      player('BlackTeam', { Set1: 3, Set2: 6, Set3: 0 }),
      player('BlackTeam', { Set1: 5, Set2: 6, Set3: 1 }),
    ];
    // Set1 differs between the two players, 3 and 5, so the 5 shows that the last one was read.
    expect(readSets(team, [0, 0, 0])).toEqual([5, 6, 1]);
    writeSets(team, ['6', 4, 7]);
    expect(team.map((p) => [p.Set1, p.Set2, p.Set3])).toEqual([
      ['6', 4, 7],
      ['6', 4, 7],
    ]);
  });

  it('an empty team keeps the previous values and is written into nobody', () => {
    const previous: [number, number, number] = [2, 3, 4];
    expect(readSets([], previous)).toBe(previous);
    expect(() => writeSets([], [1, 1, 1])).not.toThrow();
  });
});

describe('SaveQueue', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends one save at a time and ends with the latest of the changes made during a post', () => {
    const posts: { body: number; reply: Subject<unknown> }[] = [];
    const outcomes: boolean[] = [];
    const queue = new SaveQueue<number>(
      (body) => {
        const reply = new Subject<unknown>();
        posts.push({ body, reply });
        return reply;
      },
      (ok) => outcomes.push(ok),
    );
    // Only 1 goes out; 2 and 3 are each replaced while waiting, so 4 is what follows once the
    // first reply completes.
    queue.save(1);
    queue.save(2);
    queue.save(3);
    queue.save(4);
    expect(posts.map((p) => p.body)).toEqual([1]);
    posts[0].reply.next({});
    posts[0].reply.complete();
    expect(posts.map((p) => p.body)).toEqual([1, 4]);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const down = new Error('down');
    posts[1].reply.error(down);
    expect(outcomes).toEqual([true, false]);
    expect(logged).toHaveBeenCalledExactlyOnceWith(down);
    // A failed save must release the queue too, or 5 would wait forever.
    queue.save(5);
    expect(posts.map((p) => p.body)).toEqual([1, 4, 5]);
  });
});
