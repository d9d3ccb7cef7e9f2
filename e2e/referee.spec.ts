/*
 * Plays the people who keep score: a referee who needs a PIN, a referee on an already accepted
 * padel match, and an administrator who needs none. Each test first asks the back end for the same
 * match list the page will show, picks a match by its position, and then clicks the card at that
 * position. Scores are entered through the page, and savedWith waits for the save that carries a
 * given value before the test moves on. Sports are passed as numbers: 1 for football, 2 for
 * basketball and 3 for padel.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { bearer } from './helpers/session';
import { givePreference, signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

interface AssignedMatch {
  Id: number;
  isAccepted: boolean;
}

interface Place {
  Id: number;
  TeamName: string;
  Score: number;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The referee's matches of a sport in the list's order, as the list page receives them. */
async function assignedMatches(
  request: APIRequestContext,
  account: { userName: string; password: string },
  sport: number,
): Promise<AssignedMatch[]> {
  // The session supplies both the user id in the path and the bearer header. The order of the
  // reply must be kept, because callers use an index in it to find the card on the page.
  const session = await givePreference(request, account);
  const reply = await request.get(
    `/api/Listing/GetMatchesAssignToRefreeByUserId/${session.user.Id}/${sport}`,
    { headers: bearer(session) },
  );
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/**
 * Unlike assignedMatches, this sends no session. Callers use the result to tell whether a match
 * has a BlackTeam player and no score yet.
 */
async function placesOf(request: APIRequestContext, listingId: number): Promise<Place[]> {
  const reply = await request.get(`/api/Listing/GetListOfPlayersByEventId/${listingId}`);
  expect(reply.ok()).toBe(true);
  return reply.json();
}

async function openAdminEntry(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile .admin-link').click();
  // hasText accepts any button that contains the label, and a click fails if several match, so a
  // label has to fit one entry only.
  await page.locator('app-admin-panel ion-button.entry', { hasText: label }).click();
}

/**
 * Returns a pending promise, so call it before the action that saves and await it after. The
 * fragment is compared with the raw JSON body, quotes included: '"Set1":"4"' finds text,
 * '"Point3":1' finds a number. A request without a body never matches.
 */
const savedWith = (page: Page, fragment: string) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('/AddMatchOfficiating') &&
      (response.request().postData() ?? '').includes(fragment),
  );

test('a referee unlocks a football match with its PIN and keeps its score sheet', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  const matches = await assignedMatches(request, accounts.referee, 1);
  let index = -1;
  for (const [i, match] of matches.entries()) {
    const places = await placesOf(request, match.Id);
    // The sheet must open at 0-0 and have a BlackTeam player to score with. An empty list would
    // satisfy every, but some turns it down.
    if (places.some((p) => p.TeamName === 'BlackTeam') && places.every((p) => !p.Score)) {
      index = i;
      break;
    }
  }
  // Still -1 when no match qualified; stopping here gives a clearer failure than reading
  // matches[-1].
  expect(index).toBeGreaterThanOrEqual(0);
  const game = matches[index];
  const pin = (await (await request.get(`/__test/referee-pin/${game.Id}`)).json()).PIN as string;
  // One more than the real PIN, wrapped and padded to four digits, so it is always different and
  // well formed: 0041 gives 0042, and 9999 gives 0000.
  const wrong = String((Number(pin) + 1) % 10000).padStart(4, '0');

  await signInOnLoginPage(page, accounts.referee);
  await openAdminEntry(page, ' Match official login ');
  const list = page.locator('app-assigned-matches-to-refree');
  await expect(list.locator('h1')).toHaveText('Assigned matches to referee');
  const card = list.locator('ion-card').nth(index);
  await expect(card.locator('ion-button.pin')).toHaveText('Pin');

  await card.locator('ion-button.pin').click();
  const modal = page.locator('ion-modal.PinConfirm-modal');
  await expect(modal.getByText('PIN Confirmation')).toBeVisible();
  const input = modal.locator('ion-input input');
  await input.fill(wrong);
  await modal.locator('ion-button', { hasText: 'Submit' }).click();
  // A refusal leaves the modal open, so the same input is filled again with the right PIN.
  await expect(modal.locator('.refusal')).toHaveText('Wrong PIN');
  await input.fill(pin);
  await modal.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(modal).toBeHidden();
  // Acceptance shows on the card itself: the mark appears and the PIN button goes, after which a
  // click on the card opens the sheet.
  await expect(card.locator('.accepted')).toBeVisible();
  await expect(card.locator('ion-button.pin')).toHaveCount(0);

  await card.click();
  await expect(page).toHaveURL(
    new RegExp(`/assigned-matches-to-refree/match-officiating/${game.Id}$`),
  );
  const sheet = page.locator('app-match-officiating');
  await expect(sheet.getByText('Score', { exact: true })).toBeVisible();
  await expect(sheet.locator('.score')).toHaveText(/^\s*0-0$/);
  // BlackTeam in the data is the side shown as White, as the score-edit modal confirms in a later
  // test. Its goals come first in the score, so two clicks give 2-0.
  const white = sheet.locator('ion-card.team[data-team="BlackTeam"] .player').first();
  const goals = white.locator('[data-field="Score"]');
  await goals.getByRole('button', { name: 'Add Goals' }).click();
  await goals.getByRole('button', { name: 'Add Goals' }).click();
  await expect(goals.locator('.value')).toHaveText('2');
  await expect(sheet.locator('.score')).toHaveText(/^\s*2-0$/);
  const saved = savedWith(page, '"WinningTeam":"BlackTeam"');
  await sheet.locator('ion-button.winner.black').click();
  // Wait for the winner to be saved before reloading, or the reload could cut the request off or
  // read the older state.
  await saved;
  await expect(sheet.locator('ion-button.winner.black')).toHaveClass(/ion-color-custom-white/);

  // Reloading drops everything the page held in memory, so the score and the winner seen next were
  // kept outside it.
  await page.reload();
  const again = page.locator('app-match-officiating');
  await expect(again.locator('.score')).toHaveText(/^\s*2-0$/);
  await expect(again.locator('ion-button.winner.black')).toHaveClass(/ion-color-custom-white/);
  await expect(again.locator('ion-button.winner.yellow')).toHaveClass(/ion-color-custom-grey/);
  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});

test('on the accepted padel match the typed set scores are kept after leaving the sheet', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const matches = await assignedMatches(request, accounts.referee, 3);
  // An accepted match opens without the PIN step, so this test can go straight to the sheet.
  const index = matches.findIndex((m) => m.isAccepted);
  expect(index).toBeGreaterThanOrEqual(0);
  const game = matches[index];

  await signInOnLoginPage(page, accounts.referee);
  await openAdminEntry(page, ' Padel tennis ');
  const list = page.locator('app-padel-tennis-matches');
  await expect(list.locator('h1')).toHaveText('Assigned matches padel tennis');
  const card = list.locator('ion-card').nth(index);
  await expect(card.locator('.accepted')).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/padel-tennis-matches/padel-tennis/${game.Id}$`));

  const sheet = page.locator('app-padel-tennis');
  await expect(sheet.getByText('Scores', { exact: true })).toBeVisible();
  await sheet.getByLabel('White set 1').fill('6');
  await sheet.getByLabel('Green set 1').fill('4');
  const saved = savedWith(page, '"Set1":"4"');
  // Filling leaves the focus in Green set 1. Clicking another field takes it away, and the save
  // that carries the 4 is awaited before going back.
  await sheet.getByLabel('White set 2').click();
  await saved;
  await sheet.locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/padel-tennis-matches$/);

  // Locators look the element up again at each use, so list and sheet still work after the page
  // has changed twice.
  await list.locator('ion-card').nth(index).click();
  await expect(sheet.getByLabel('White set 1')).toHaveValue('6');
  await expect(sheet.getByLabel('Green set 1')).toHaveValue('4');
  expect(errors).toEqual([]);
});

test('an administrator opens a match without a PIN', async ({ page, request }) => {
  const matches = await assignedMatches(request, accounts.organiser, 1);
  // The URL check at the end reads matches[0], which needs at least one match.
  expect(matches.length).toBeGreaterThan(0);
  await signInOnLoginPage(page, accounts.organiser);
  await openAdminEntry(page, ' Match official login ');
  const list = page.locator('app-assigned-matches-to-refree');
  const card = list.locator('ion-card').first();
  // The PIN button shows that this match is not accepted yet, so it opens because of who is signed
  // in and not because it was unlocked earlier.
  await expect(card.locator('ion-button.pin')).toBeVisible();
  await card.click();
  await expect(page.locator('ion-modal.PinConfirm-modal')).toHaveCount(0);
  await expect(page).toHaveURL(
    new RegExp(`/assigned-matches-to-refree/match-officiating/${matches[0].Id}$`),
  );
  await expect(
    page.locator('app-match-officiating').getByText('Score', { exact: true }),
  ).toBeVisible();
});

test('an administrator corrects a player in the score-edit modal and keeps a basketball sheet', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  // Returns a position in the organiser's list, or -1 when no match has an unscored BlackTeam
  // player. Both sports are searched before the browser signs in, so no score entered below can
  // affect the choice.
  const firstWithWhitePlayer = async (sport: number) => {
    const matches = await assignedMatches(request, accounts.organiser, sport);
    for (const [i, match] of matches.entries()) {
      const places = await placesOf(request, match.Id);
      if (places.some((p) => p.TeamName === 'BlackTeam') && places.every((p) => !p.Score)) return i;
    }
    return -1;
  };
  const football = await firstWithWhitePlayer(1);
  const basketball = await firstWithWhitePlayer(2);
  expect(football).toBeGreaterThanOrEqual(0);
  expect(basketball).toBeGreaterThanOrEqual(0);

  await signInOnLoginPage(page, accounts.organiser);
  await openAdminEntry(page, ' Match official login ');
  await page.locator('app-assigned-matches-to-refree ion-card').nth(football).click();
  const sheet = page.locator('app-match-officiating');
  await expect(sheet.locator('.score')).toHaveText(/^\s*0-0$/);
  await sheet
    .locator('ion-card.team[data-team="BlackTeam"] .player')
    .first()
    .getByRole('button', { name: 'Edit player' })
    .click();
  const modal = page.locator('ion-modal.edit-score-modal');
  await expect(modal.getByText('Edit match score')).toBeVisible();
  await expect(modal).toContainText('Team: White');
  await modal.getByRole('button', { name: 'More Goals' }).click();
  await modal.getByRole('button', { name: 'More Goals' }).click();
  await modal.getByRole('button', { name: 'More Goals' }).click();
  // Three up and one down leave 2 goals, which is the 2-0 expected on the sheet once the modal has
  // closed.
  await modal.getByRole('button', { name: 'Less Goals' }).click();
  await modal.getByLabel('Jersey number').fill('9');
  // The jersey number is sent as text, and this fragment tells the modal's save from other saves
  // to the same address.
  const saved = savedWith(page, '"JurseyNumber":"9"');
  await modal.locator('ion-button', { hasText: 'Save' }).click();
  await saved;
  await expect(modal).toBeHidden();
  await expect(sheet.locator('.score')).toHaveText(/^\s*2-0$/);

  // The first Back leaves the sheet for the match list, the second leaves the list for the admin
  // panel, where the basketball entry is.
  await sheet.locator('ion-button.back').click();
  await page.locator('app-assigned-matches-to-refree ion-button.back').click();
  await page.locator('app-admin-panel ion-button.entry', { hasText: ' Basketball ' }).click();
  await page.locator('app-assigned-matches-basketball ion-card').nth(basketball).click();
  const court = page.locator('app-basketball-scores');
  await expect(court.getByText('Basketball Match Officiating')).toBeVisible();
  await expect(court.locator('.score')).toHaveText(/^\s*0-0$/);
  const white = court.locator('ion-card.team[data-team="BlackTeam"] .player').first();
  // The wait is set up before both clicks and awaited after them, so the save with the
  // three-pointer is caught even if it returns early. One 3 and one 2 make 5-0.
  const threes = savedWith(page, '"Point3":1');
  await white.getByRole('button', { name: 'Add 3pts' }).click();
  await white.getByRole('button', { name: 'Add 2pts' }).click();
  await threes;
  await expect(court.locator('.score')).toHaveText(/^\s*5-0$/);
  // The basketball sheet offers no tie as a result.
  await expect(court.locator('ion-button.winner.tie')).toHaveCount(0);
  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});
