import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { Session, bearer } from './session';

/** A game as the day lists and `GetEventById` give it. */
export interface ListedGame {
  Id: number;
  Sport: number;
  Amount: number;
  PreviousPrice: number;
  SpotsFilled: number;
  PlayerCountA: number;
  PlayerCountB: number;
  DateOfMatch: string;
  StartTime: string;
}

/** The day a walk books on, with its games that suit the walk, in the day list's order. */
export interface BookingDay {
  /** Days after today in Dubai: 0 is today. */
  offset: number;
  /** "yyyy-MM-dd". */
  day: string;
  games: ListedGame[];
}

const SEED_DAYS = 10;
// A game about to begin could start while the walk runs, and the back end refuses a started game.
const LEAD_MS = 15 * 60_000;

/** "yyyy-MM-dd" of the Dubai day `offset` days after today. */
export function dubaiDay(offset: number, now = new Date()): string {
  return new Date(now.getTime() + offset * 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Asia/Dubai',
  });
}

/** Whether the game has begun or begins too soon to book; its times are Dubai's, UTC+4 all year. */
export function startsTooSoon(game: Pick<ListedGame, 'StartTime'>, now = new Date()): boolean {
  return Date.parse(`${game.StartTime}+04:00`) <= now.getTime() + LEAD_MS;
}

/**
 * The day a walk that books plays on: today while `count` of its games that suit the walk have not
 * started, else the next day that has them (tomorrow, unless the seed has filled it for the walk's
 * player). So a walk passes at any hour.
 */
export async function bookingDay(
  request: APIRequestContext,
  suits: (game: ListedGame) => boolean | Promise<boolean>,
  { sport = 1, count = 1 }: { sport?: number; count?: number } = {},
): Promise<BookingDay> {
  for (let offset = 0; offset < SEED_DAYS; offset++) {
    const day = dubaiDay(offset);
    const reply = await request.get(
      `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0/${sport}`,
    );
    if (!reply.ok()) continue;
    const games: ListedGame[] = [];
    for (const game of (await reply.json()) as ListedGame[]) {
      if (!startsTooSoon(game) && (await suits(game))) games.push(game);
    }
    if (games.length >= count) return { offset, day, games };
  }
  throw new Error(`no day with ${count} bookable games of sport ${sport}`);
}

/** A test for `bookingDay`: the player is not on the game's sheet and finds these places free. */
export function roomFor(
  request: APIRequestContext,
  session: Session,
  places: { BlackTeam?: number; YellowTeam?: number },
): (game: ListedGame) => Promise<boolean> {
  return async (game) => {
    const free = await (
      await request.get(`/api/Listing/LeftSpotsBeforePayment/${session.user.Id}/${game.Id}`, {
        headers: bearer(session),
      })
    ).json();
    const sheet: { UserId: string }[] = await (
      await request.get(`/api/Listing/GetListOfPlayersByEventId/${game.Id}`, {
        headers: bearer(session),
      })
    ).json();
    return (
      free.BlackTeam >= (places.BlackTeam ?? 0) &&
      free.YellowTeam >= (places.YellowTeam ?? 0) &&
      !sheet.some((row) => row.UserId === session.user.Id)
    );
  };
}

/**
 * Opens the browse tab on the day's tab, checked to be that day, and answers its cards and the
 * games the page was given for it, in the page's order.
 */
export async function openBrowseDay(
  page: Page,
  day: BookingDay,
): Promise<{ cards: Locator; listed: ListedGame[] }> {
  // Read as it arrives: a page left for the next one (a sign-in's browse tab) takes its replies along.
  const dayList = async () => {
    let games: ListedGame[] | undefined;
    await page.waitForResponse(async (r) => {
      if (!r.url().includes(`/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day.day}/`)) {
        return false;
      }
      games = r.ok() ? await r.json().catch(() => undefined) : undefined;
      return games !== undefined;
    });
    return games as ListedGame[];
  };
  let listed = dayList();
  await page.goto('/tabs/browse');
  const tab = page.locator('ion-segment-button').nth(day.offset);
  if (day.offset > 0) {
    await expect(page.locator('ion-segment-button').first()).toHaveText('Today');
    void listed.catch(() => undefined);
    listed = dayList();
    await tab.click();
  }
  const label = ['Today', 'Tomorrow'][day.offset] ?? dayLabel(day.day);
  await expect(tab).toHaveText(label);
  await expect(tab).toHaveClass(/segment-button-checked/);
  const games = await listed;
  expect(games.every((game) => game.DateOfMatch.startsWith(day.day))).toBe(true);
  const cards = page.locator(`#browse-day-${day.offset} app-show-event`);
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  return { cards, listed: games };
}

/** A day tab's label, as "Sat 02 Jan". */
function dayLabel(day: string): string {
  const date = new Date(`${day}T12:00:00+04:00`);
  const part = (options: Intl.DateTimeFormatOptions) =>
    date.toLocaleDateString('en-US', { timeZone: 'Asia/Dubai', ...options });
  return `${part({ weekday: 'short' })} ${part({ day: '2-digit' })} ${part({ month: 'short' })}`;
}
