/*
 * Drives the location page through its template and its public methods, with fakes for storage,
 * place search, positioning, keyboard, status bar and navigation. A chosen prediction or the
 * device position is saved as latitude and longitude, then named by reverse geocoding, and the
 * page goes back to browse. Many tests hold or reorder replies, because the main risk is a late
 * answer overwriting newer state or navigating from a page already left.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeGeolocationService } from '../../../testing/fake-geolocation.service';
import { FakeNavController } from '../../../testing/fake-ionic';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { FakePlaceSearchService } from '../../../testing/fake-place-search.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { GeolocationService } from '../../core/native/geolocation.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { PlacePrediction, PlaceSearchService } from '../../core/native/place-search.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { LocationSelectPage } from './location-select.page';

const place = (place_id: string, description: string): PlacePrediction => ({
  place_id,
  description,
});
const marina = place('p-marina', 'Dubai Marina - Dubai - United Arab Emirates');
const mall = place('p-mall', 'Marina Mall - Abu Dhabi - United Arab Emirates');
const barsha = place('p-barsha', 'Al Barsha - Dubai - United Arab Emirates');

describe('LocationSelectPage', () => {
  let storage: FakeDeviceStorage;
  let places: FakePlaceSearchService;
  let geolocation: FakeGeolocationService;
  let keyboard: FakeKeyboardService;
  let statusBar: FakeStatusBarService;
  let nav: FakeNavController;
  let fixture: ComponentFixture<LocationSelectPage>;
  let page: LocationSelectPage;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    storage = new FakeDeviceStorage();
    places = new FakePlaceSearchService();
    geolocation = new FakeGeolocationService();
    keyboard = new FakeKeyboardService();
    statusBar = new FakeStatusBarService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: PlaceSearchService, useValue: places },
        { provide: GeolocationService, useValue: geolocation },
        { provide: KeyboardService, useValue: keyboard },
        { provide: StatusBarService, useValue: statusBar },
        { provide: NavController, useValue: nav },
      ],
    });
    // Keeps expected error logs out of the test output and records them, so that the failed
    // geocoding can be checked.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(LocationSelectPage);
    page = fixture.componentInstance;
    // No router outlet hosts the page here, so its Ionic enter hooks have to be called by hand, in
    // the order Ionic fires them.
    fixture.detectChanges();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Reads the rendered list rather than the component's fields, so change detection must have run
  // after the last change.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.places ion-label')].map((row) =>
      row.textContent?.trim(),
    );
  // A key that is not stored reads as null, which lets one comparison cover both saved and absent
  // values.
  const stored = () => ({
    currentlat: storage.readJson('currentlat'),
    currentlong: storage.readJson('currentlong'),
    location: storage.readJson('location'),
  });

  // A timer callback runs only after the promise callbacks already queued, so the page's async
  // steps can move on before the view is rendered again.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // The index is the order in which the searches were sent, so a test can answer a later search
  // before an earlier one.
  async function answer(index: number, predictions: PlacePrediction[]): Promise<void> {
    places.searches[index].answer(predictions);
    await settle();
  }

  it('shows the title, the search field, the GPS card, and turns the status bar text dark', () => {
    expect(text()).toContain('Select location');
    expect(text()).toContain('Get Current Location');
    expect(text()).toContain('Using GPS');
    const searchbar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar');
    expect(searchbar?.getAttribute('placeholder')).toBe('Search for area, street name..');
    expect(statusBar.calls).toEqual(['content dark']);
  });

  describe('search', () => {
    // An empty reply leaves the old rows in place, while an empty text removes them. Clearing
    // sends no search either: the count stays at 2 after three calls.
    it('lists the predictions, keeps them when a later text finds none, and empties on clearing', async () => {
      page.search('mar');
      expect(places.searches.map((search) => search.input)).toEqual(['mar']);
      await answer(0, [marina, mall]);
      expect(rows()).toEqual([marina.description, mall.description]);

      page.search('marxq');
      await answer(1, []);
      expect(rows()).toEqual([marina.description, mall.description]);

      page.search('');
      fixture.detectChanges();
      expect(rows()).toEqual([]);
      expect(places.searches).toHaveLength(2);
    });

    // Search 1 is answered before search 0. The reply for 'al' then belongs to an outdated text
    // and must not replace the row found for 'al b'.
    it('drops the reply to an older text that arrives after the newer one', async () => {
      page.search('al');
      page.search('al b');
      await answer(1, [barsha]);
      await answer(0, [marina, mall]);
      expect(rows()).toEqual([barsha.description]);
    });

    // Clearing sends no search that could supersede the first, so the clearing itself has to make
    // the pending reply outdated.
    it('keeps a cleared field empty when a reply to the text before comes late', async () => {
      page.search('mar');
      page.search('');
      await answer(0, [marina]);
      expect(page.query).toBe('');
      expect(rows()).toEqual([]);
    });

    it('clears the text and the list once the page has been left', async () => {
      page.search('mar');
      await answer(0, [marina]);
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      fixture.detectChanges();
      expect(page.query).toBe('');
      expect(rows()).toEqual([]);
    });
  });

  describe('choosing a prediction', () => {
    // A click hands back no promise to await, hence the settle before checking. The saved name
    // comes from reverse geocoding the position, not from the prediction's description.
    it('saves the place position with its name and returns to browse', async () => {
      places.positions = { [marina.place_id]: { latitude: 25.0805, longitude: 55.1403 } };
      page.search('mar');
      await answer(0, [marina]);
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.places ion-item')
        ?.click();
      await settle();

      expect(places.reverseGeocoded).toEqual([{ latitude: 25.0805, longitude: 55.1403 }]);
      expect(stored()).toEqual({
        currentlat: 25.0805,
        currentlong: 55.1403,
        location: { subLocality: 'Dubai Marina', locality: 'Dubai' },
      });
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // No position is set up for this place, so the choice ends before anything is stored, and the
    // page stays open for another pick.
    it('saves nothing when the place has no position', async () => {
      await page.choosePlace(mall);
      expect(stored()).toEqual({ currentlat: null, currentlong: null, location: null });
      expect(nav.navigations).toEqual([]);
    });
  });

  describe('Get Current Location', () => {
    // Stores an earlier location first, so that the tests can tell values left alone from values
    // replaced or removed.
    beforeEach(() => {
      storage.writeJson('currentlat', 24.4539);
      storage.writeJson('currentlong', 54.3773);
      storage.writeJson('location', { subLocality: 'Al Khalidiya', locality: 'Abu Dhabi' });
    });

    it('asks for a precise position, saves it with its name and returns to browse', async () => {
      geolocation.position = { latitude: 25.0772, longitude: 55.1386 };
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.current-location')
        ?.click();
      await settle();

      expect(geolocation.requests).toEqual([{ highAccuracy: true }]);
      expect(stored()).toEqual({
        currentlat: 25.0772,
        currentlong: 55.1386,
        location: { subLocality: 'Dubai Marina', locality: 'Dubai' },
      });
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // A null position stands for the refusal. The earlier location survives whole, and no name is
    // looked up.
    it('with location access refused, changes nothing and stays open', async () => {
      geolocation.position = null;
      await page.useCurrentLocation();
      expect(stored()).toEqual({
        currentlat: 24.4539,
        currentlong: 54.3773,
        location: { subLocality: 'Al Khalidiya', locality: 'Abu Dhabi' },
      });
      expect(places.reverseGeocoded).toEqual([]);
      expect(nav.navigations).toEqual([]);
    });

    // A missing name does not undo the choice. The earlier name has to go, though, since 'Al
    // Khalidiya' would otherwise be shown for a position in another city.
    it('when the position has no address, keeps the position, drops the old name, logs and returns to browse', async () => {
      places.address = null;
      geolocation.position = { latitude: 25.0772, longitude: 55.1386 };
      await page.useCurrentLocation();

      expect(stored()).toEqual({ currentlat: 25.0772, currentlong: 55.1386, location: null });
      expect(logged).toHaveBeenCalledWith('Reverse geocoding failed:', expect.any(Error));
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // Holding the geocoder keeps the first save unfinished. The second call still completes while
    // it is held, so it returns early instead of queueing behind the first, and only one position
    // request is made.
    it('saves once however often it is tapped while the first tap is being saved', async () => {
      places.holdReverseGeocoding();
      const first = page.useCurrentLocation();
      await settle();
      await page.useCurrentLocation();
      places.releaseReverseGeocoding();
      await first;

      expect(geolocation.requests).toHaveLength(1);
      expect(places.reverseGeocoded).toHaveLength(1);
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // The position is stored and the earlier name removed before the new name arrives. Changing
    // the stored latitude to 25.1124 in the meantime means that the late name no longer fits the
    // stored position, so it is dropped. Leaving the page separately stops the navigation.
    it('keeps a late name away from a position saved after it, and stays put once the page is left', async () => {
      places.holdReverseGeocoding();
      const saving = page.useCurrentLocation();
      await settle();
      page.ionViewWillLeave();
      storage.writeJson('currentlat', 25.1124);
      places.releaseReverseGeocoding();
      await saving;

      expect(storage.readJson('location')).toBeNull();
      expect(nav.navigations).toEqual([]);
    });
  });

  describe('back arrow', () => {
    // Waiting makes sense only when the keyboard plugin is available and the keyboard is showing.
    // Each row lacks one of the two, so hide is not called and the page goes back synchronously.
    it.each([
      ['in a browser', false, true],
      ['without the keyboard showing', true, false],
    ])('%s goes back at once', (_case, available, showing) => {
      keyboard.available = available;
      if (showing) keyboard.opened.next(300);
      page.back();
      expect(keyboard.hidden).toBe(0);
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // Navigation waits for the closed event and not for the hide call, which is why nothing has
    // happened yet after settling.
    it('with the keyboard showing, hides it and goes back once it has hidden', async () => {
      keyboard.opened.next(300);
      page.back();
      await settle();
      expect(keyboard.hidden).toBe(1);
      expect(nav.navigations).toEqual([]);

      keyboard.closed.next();
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // The closed event still fires after the rejected hide, yet the list holds a single entry, so
    // the two signals together cause only one navigation.
    it('goes back when the keyboard cannot be hidden', async () => {
      keyboard.opened.next(300);
      vi.spyOn(keyboard, 'hide').mockRejectedValue(new Error('plugin gone'));
      page.back();
      await settle();
      keyboard.closed.next();
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // An error on the closed stream counts as hidden; otherwise the arrow would leave the player
    // stuck on the page.
    it('goes back when the hidden report fails', () => {
      keyboard.opened.next(300);
      page.back();
      keyboard.closed.error(new Error('listener failed'));
      expect(nav.navigations).toEqual(['back /tabs/browse']);
    });

    // Leaving ends the wait, so a keyboard that closes afterwards cannot trigger a second
    // navigation from a page no longer in view.
    it('stops waiting for the keyboard once the page is being left', () => {
      keyboard.opened.next(300);
      page.back();
      page.ionViewWillLeave();
      keyboard.closed.next();
      expect(nav.navigations).toEqual([]);
    });
  });
});
