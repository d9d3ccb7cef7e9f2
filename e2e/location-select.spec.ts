/*
 * Follows the choice of a location from the browse page and back: by the device's position, by a
 * typed place, or by leaving without choosing. The outcome shows in the browse header, in the
 * localStorage keys that `stored` reads, and in the day-list request, whose path `daySegments`
 * splits. The browser runs with a set position and Dubai's time zone, and requests to the maps
 * host are aborted. The last test alone puts a small maps object on `window`, so there a place can
 * be searched and named.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { signInThroughStorage } from './helpers/session';

/**
 * The device's position in each test. Its numbers return as text in localStorage and as path
 * segments of the day-list request.
 */
const dubaiMarina = { latitude: 25.0805, longitude: 55.1403 };
const dayListPath = '/api/Listing/GetListOfEventsWithWishListAndImageFilter/';

test.use({
  timezoneId: 'Asia/Dubai',
  permissions: ['geolocation'],
  geolocation: dubaiMarina,
});

/**
 * The en-CA locale gives YYYY-MM-DD, the form of the day in the request. Naming the zone makes it
 * agree with the browser's day, whatever zone the test process runs in.
 */
const todayInDubai = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dubai' }).format(new Date());
const header = (page: Page) => page.locator('app-browse .location-name');
/**
 * Reads the raw text, spaces included, which toHaveText would normalise away. It does not wait for
 * a certain text, so the tests first wait for the header.
 */
const headerText = (page: Page) => header(page).evaluate((label) => label.textContent);
/**
 * A key that was not set reads as null, so null here means that nothing was saved under it.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    currentlat: localStorage.getItem('currentlat'),
    currentlong: localStorage.getItem('currentlong'),
    location: localStorage.getItem('location'),
  }));
/** The path segments after the day-list endpoint: day, user, latitude, longitude and, signed in, the sport. */
const daySegments = (request: Request) =>
  new URL(request.url()).pathname.slice(dayListPath.length).split('/');

/** Replies of the app's own origin that say it asked for something the back end does not serve. */
function watchUnserved(page: Page, origin: string): string[] {
  // The caller gets this same array, and the listener goes on filling it. It must therefore be
  // requested before the page is opened and checked at the end.
  const unserved: string[] = [];
  page.on('response', (response) => {
    // Replies from other origins are left out, as they say nothing about the app's own back end.
    const url = new URL(response.url());
    // A day without games is answered "not found" by design.
    if (url.origin !== origin || url.pathname.startsWith(dayListPath)) return;
    if (response.status() === 404) unserved.push(url.pathname);
  });
  return unserved;
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Nothing here reaches the maps host, so the app has no place search and no geocoder.
  await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());
});

test('"Get Current Location" stores the position; browse then lists the games around it', async ({
  page,
  baseURL,
}) => {
  const errors = collectAppErrors(page);
  const unserved = watchUnserved(page, new URL(baseURL ?? '').origin);
  await page.goto('/tabs/browse');
  await expect(header(page)).toBeVisible({ timeout: 15_000 });
  // With nothing stored, the header shows its default label.
  expect(await headerText(page)).toBe(' Location ');

  await page.locator('app-browse button.location').click();
  await expect(page).toHaveURL(/\/tabs\/browse\/location-select$/);
  const location = page.locator('app-location-select');
  await expect(location.getByText('Select location')).toBeVisible();
  await expect(location.locator('ion-searchbar')).toHaveAttribute(
    'placeholder',
    'Search for area, street name..',
  );
  await expect(location.getByText('Using GPS')).toBeVisible();

  // The wait starts before the tap, since the request may go out as soon as browse is back. The
  // latitude in the filter sets it apart from the day list that browse loaded earlier without a
  // position.
  const dayList = page.waitForRequest(
    (r) => r.url().includes(dayListPath) && r.url().includes(`/${dubaiMarina.latitude}/`),
  );
  await location.getByText('Get Current Location').click();

  await expect(page).toHaveURL(/\/tabs\/browse$/);
  // A visitor's request has four segments, with 'null' in the user's place and no sport at the
  // end.
  expect(daySegments(await dayList)).toEqual([
    todayInDubai(),
    'null',
    String(dubaiMarina.latitude),
    String(dubaiMarina.longitude),
  ]);
  // The coordinates are saved although no geocoder is there to name them, so `location` stays
  // empty and the header keeps its default label.
  expect(await stored(page)).toEqual({
    currentlat: String(dubaiMarina.latitude),
    currentlong: String(dubaiMarina.longitude),
    location: null,
  });
  await expect(header(page)).toBeVisible();
  expect(await headerText(page)).toBe(' Location ');
  expect(errors).toEqual([]);
  expect(unserved).toEqual([]);
});

test("a player's earlier place name gives way to the new position when it cannot be named", async ({
  page,
  request,
}) => {
  await signInThroughStorage(page, request, accounts.player);
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load. Without this check a later
    // load would put the Abu Dhabi position back over a newly chosen one.
    if (localStorage.getItem('currentlat')) return;
    localStorage.setItem('currentlat', '24.4539');
    localStorage.setItem('currentlong', '54.3773');
    localStorage.setItem(
      'location',
      JSON.stringify({ subLocality: 'Al Khalidiya', locality: 'Abu Dhabi' }),
    );
  });
  await page.goto('/tabs/browse');
  // Both names are stored, and the header shows `subLocality`, not `locality`.
  await expect(header(page)).toHaveText('Al Khalidiya', { timeout: 15_000 });

  await page.locator('app-browse button.location').click();
  const dayList = page.waitForRequest(
    (r) => r.url().includes(dayListPath) && r.url().includes(`/${dubaiMarina.latitude}/`),
  );
  await page.locator('app-location-select').getByText('Get Current Location').click();

  await expect(page).toHaveURL(/\/tabs\/browse$/);
  // Signed in, the path has a fifth segment, the sport. The day is skipped here, as the first test
  // compares it.
  const [, userId, latitude, longitude, sport] = daySegments(await dayList);
  expect([latitude, longitude, sport]).toEqual([
    String(dubaiMarina.latitude),
    String(dubaiMarina.longitude),
    '1',
  ]);
  expect(userId).not.toBe('null');
  // This check waits until the old place name has gone; the next one reads the text once and
  // compares its spaces as well.
  await expect(header(page)).toHaveText('Location');
  expect(await headerText(page)).toBe(' Location ');
});

test('a typed place finds nothing without the maps, and the back arrow leaves everything as it was', async ({
  page,
}) => {
  await page.goto('/tabs/browse');
  // The longer limit leaves room for the app's start-up, as no earlier step waits for the page.
  await page.locator('app-browse button.location').click({ timeout: 15_000 });
  const location = page.locator('app-location-select');
  await location.locator('ion-searchbar input').fill('Dubai Marina');
  await expect(location.locator('.places ion-item')).toHaveCount(0);

  await location.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
  await expect(page.locator('app-browse')).toBeVisible();
  // Typing a place and going back must save nothing, so all three keys are still unset.
  expect(await stored(page)).toEqual({ currentlat: null, currentlong: null, location: null });
});

test('with the maps at hand, a typed place is chosen from its predictions and names the header', async ({
  page,
}) => {
  // A stand-in for the maps host's places and geocoding interface.
  await page.addInitScript(() => {
    type Reply = (result: unknown, status: string) => void;
    // In the maps interface a position gives its coordinates through the methods lat() and lng(),
    // not as plain numbers.
    const at = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
    // The neighbourhood, the locality and the country's short name match the values expected in
    // the stored location at the end: Dubai Marina, Dubai and AE.
    const marina = {
      geometry: { location: at(25.0805, 55.1403) },
      address_components: [
        { long_name: 'Dubai Marina', short_name: 'Dubai Marina', types: ['neighborhood'] },
        { long_name: 'Dubai', short_name: 'Dubai', types: ['locality', 'political'] },
        { long_name: 'United Arab Emirates', short_name: 'AE', types: ['country'] },
      ],
    };
    const maps = {
      Geocoder: class {
        geocode(_request: unknown, reply: Reply) {
          // Gives the same place for whatever is asked. The short delay makes the reply arrive
          // after the call has returned, as it would from a real service.
          setTimeout(() => reply([marina], 'OK'), 50);
        }
      },
      places: {
        AutocompleteService: class {
          getPlacePredictions(request: { input: string }, reply: Reply) {
            // Input that starts with "marina", in upper or lower case, gets two predictions.
            // Anything else gets null with ZERO_RESULTS, so the app has to cope with a missing
            // list.
            const found = request.input.toLowerCase().startsWith('marina')
              ? [
                  { description: 'Dubai Marina - Dubai - United Arab Emirates', place_id: 'p-1' },
                  {
                    description: 'Marina Mall - Abu Dhabi - United Arab Emirates',
                    place_id: 'p-2',
                  },
                ]
              : null;
            setTimeout(() => reply(found, found ? 'OK' : 'ZERO_RESULTS'), 50);
          }
        },
      },
    };
    // Set by an init script, so the object exists before the app's own code first looks for it.
    Object.assign(window, { google: { maps } });
  });
  await page.goto('/tabs/browse');
  await page.locator('app-browse button.location').click({ timeout: 15_000 });
  const location = page.locator('app-location-select');
  await location.locator('ion-searchbar input').fill('Marina');
  const rows = location.locator('.places ion-item');
  await expect(rows).toHaveText([
    'Dubai Marina - Dubai - United Arab Emirates',
    'Marina Mall - Abu Dhabi - United Arab Emirates',
  ]);
  await location.locator('ion-searchbar input').fill('Marinaxq');
  // "Marinaxq" still starts with "marina", so the same two predictions come back. The pause
  // outlasts the 50 ms reply, so the count is taken after it.
  await page.waitForTimeout(200);
  await expect(rows).toHaveCount(2);

  // The chosen row has no coordinates, just a description and a place id; those in the request
  // match the geocoder's answer. No slash follows the longitude because it ends a visitor's path.
  const dayList = page.waitForRequest(
    (r) => r.url().includes(dayListPath) && r.url().includes('/25.0805/55.1403'),
  );
  await rows.first().click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
  await dayList;
  await expect(header(page)).toHaveText('Dubai Marina');
  // If nothing was stored, the fallback parses to null and the comparison fails with a clear
  // difference. toMatchObject allows the stored object to hold further fields.
  expect(JSON.parse((await stored(page)).location ?? 'null')).toMatchObject({
    subLocality: 'Dubai Marina',
    locality: 'Dubai',
    countryCode: 'AE',
  });
});
