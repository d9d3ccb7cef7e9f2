/*
 * Checks organiser pages against a game made anew for each test: the hook resets the back end,
 * signs the organiser in over the API and posts a game for tomorrow at a venue without photos. The
 * tests share that session and game id, and sign in again on the login page when the browser has
 * to act as the organiser. They cover the no-image picture, a refused edit followed by a deletion,
 * and a create form with a blank venue name.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { dubaiDay } from './helpers/games';
import { signInOnLoginPage } from './helpers/profile';
import { Session, bearer, signIn } from './helpers/session';

const NO_IMAGE = 'assets/sportsimages/noimage.png';
/**
 * Sent both as the game's TurfName and as the venue's name. The tests look for the same text as a
 * literal, so the two have to change together.
 */
const VENUE = 'Plain Sands Court';

/** A game tomorrow at a venue made with it and never given a photo, as the create page sends it. */
async function gameAtNewVenue(request: APIRequestContext, session: Session): Promise<number> {
  // Goes into three fields as text, so it has to be a bare date: the game runs from 21:00 to 22:00
  // that day, written without an offset.
  const day = dubaiDay(1);
  const reply = await request.post('/api/Listing/AddEventWithVenue/', {
    headers: bearer(session),
    data: {
      Id: 0,
      TurfName: VENUE,
      PitchNumber: 1,
      Amount: 35,
      DateOfMatch: `${day}T00:00:00`,
      StartTime: `${day}T21:00:00`,
      EndTime: `${day}T22:00:00`,
      Refree: '',
      Sport: 1,
      PlayerCountA: 5,
      PlayerCountB: 5,
      GoogleLocation: '',
      CreatedBy: session.user.Id,
      Latitude: '',
      Longitude: '',
      MatchTypeBanner: '5 vs 5',
      OfferType: '',
      VenueDetails: {
        Id: 0,
        VenueAddress: 'Al Barsha',
        VenueFullAddress: 'Al Barsha South, Dubai',
        FacilitiesAvailable: '',
        ImageIds: [],
        VenueName: VENUE,
        Latitude: 25.05,
        Longitude: 55.2,
      },
    },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).Id;
}

/**
 * Reads the src attribute as written and compares only its end, so a leading slash or a host in
 * front makes no difference.
 */
async function expectNoImagePicture(slider: Locator): Promise<void> {
  const pictures = slider.locator('img');
  await expect(pictures.first()).toBeVisible();
  const sources = await pictures.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).getAttribute('src')),
  );
  // every() is true for an empty list, so without this check a slider with no images would pass.
  expect(sources.length).toBeGreaterThan(0);
  expect(sources.every((source) => source?.endsWith(NO_IMAGE))).toBe(true);
}

async function openOwnListings(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile .admin-link').click();
  await page.locator('app-admin-panel ion-button.entry', { hasText: 'Make changes' }).click();
  // The returned locator looks nothing up by itself; this check is what makes sure the page was
  // reached.
  await expect(page).toHaveURL(/\/admin-panel\/my-created-listings$/);
  return page.locator('app-my-created-listings');
}

test.describe('organiser game pages', () => {
  let session: Session;
  let gameId: number;

  test.beforeEach(async ({ request }) => {
    // The reset goes first, so that the game is added to the state it leaves.
    await resetBackend(request);
    session = await signIn(request, accounts.organiser.userName, accounts.organiser.password);
    gameId = await gameAtNewVenue(request, session);
  });

  test('a game whose venue has no photo shows the no-image picture to players and to its organiser', async ({
    page,
    request,
  }) => {
    const listing = await (
      await request.get(`/api/Listing/GetEventDetailsWithImages/${gameId}`, {
        headers: bearer(session),
      })
    ).json();
    // Proves the premise: if the reply held a photo, the picture checks below would say nothing
    // about a venue without one.
    expect(listing.Images).toEqual([]);

    // Opened before the browser signs in, so this is the view of a visitor.
    await page.goto(`/tabs/browse/listing-details/${gameId}`);
    await expect(page.locator('app-listing-details .venue')).toContainText('Plain Sands Court');
    await expectNoImagePicture(page.locator('app-listing-details app-image-slider'));

    await signInOnLoginPage(page, accounts.organiser);
    await page.goto(`/tabs/player-profile/admin-panel/available-matches/event-details/${gameId}`);
    await expect(page.locator('app-event-details')).toContainText('Plain Sands Court');
    await expectNoImagePicture(page.locator('app-event-details app-image-slider'));
  });

  test("a refused change says the back end's reason, and a game deleted from Tomorrow is gone on return", async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.organiser);
    const mine = await openOwnListings(page);
    const tomorrow = mine.locator('ion-segment-button').nth(1);
    await expect(tomorrow).toHaveText('Tomorrow');
    await tomorrow.click();
    const tomorrowList = mine.locator('ion-segment-content').nth(1);
    const card = tomorrowList.locator('app-my-events').filter({ hasText: 'Plain Sands Court' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/edit-listing/${gameId}$`));

    const editor = page.locator('app-edit-listing');
    const teamA = editor.getByRole('spinbutton', { name: 'Team A players' });
    await expect(teamA).toHaveValue('5');
    await teamA.fill('99');
    // The wait is set up before the click, as a reply that came earlier would be missed.
    const saved = page.waitForResponse((r) => r.url().includes('/api/Listing/UpdateEvent'));
    await editor.getByRole('button', { name: /Save/ }).click();
    const refusal = await saved;
    expect(refusal.status()).toBe(400);
    const { Message } = await refusal.json();
    expect(Message).toMatch(/PlayerCountA/);
    // Compared with the Message of this very reply, so the toast must carry the back end's reason
    // and not a general text.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', Message);
    await expect(page).toHaveURL(new RegExp(`/edit-listing/${gameId}$`));

    await editor.getByRole('button', { name: /Delete/ }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Are you sure you want to delete this event?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/my-created-listings$/);
    // The tab chosen before the edit must still be selected, so that the card is missing from the
    // list on show.
    await expect(tomorrow).toHaveClass(/segment-button-checked/);
    await expect(card).toHaveCount(0);
  });

  test('a venue name or address of blanks leaves "Create" disabled', async ({ page }) => {
    await signInOnLoginPage(page, accounts.organiser);
    await page.goto('/tabs/player-profile/admin-panel/create-listing');
    const form = page.locator('app-create-listing');
    const name = form.locator('ion-input[label="Venue name"] input');
    await name.fill('   ');
    // Moves the focus out of the name field, so the checks below see it as it stands once the user
    // has left it.
    await form.locator('ion-input[label="Venue address"] input').click();
    // The blanks stay in the field, so it is validation that refuses them and not an emptied
    // input.
    await expect(name).toHaveValue('   ');
    await expect(form.locator('ion-input[label="Venue name"]')).toHaveClass(/ion-invalid/);
    await expect(form.locator('ion-button.create')).toHaveAttribute('disabled');
  });
});
