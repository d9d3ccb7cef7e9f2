/*
 * Tests the location picker with fakes for place search, GPS, status bar and modal controller.
 * Searches stay open until a test answers them, which lets replies arrive late or in the wrong
 * order. What the picker hands back is read from the recorded dismissals, where an empty list
 * means that it stayed open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGeolocationService } from '../../../testing/fake-geolocation.service';
import { FakeModalController } from '../../../testing/fake-ionic';
import { FakePlaceSearchService } from '../../../testing/fake-place-search.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { GeolocationService } from '../../core/native/geolocation.service';
import { PlacePrediction, PlaceSearchService } from '../../core/native/place-search.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SelectTurfLocationPage } from './select-turf-location.page';

const place = (place_id: string, description: string): PlacePrediction => ({
  place_id,
  description,
});
const quoz = place('p-quoz', 'Al Quoz - Dubai - United Arab Emirates');
const qusais = place('p-qusais', 'Al Qusais - Dubai - United Arab Emirates');

describe('SelectTurfLocationPage', () => {
  let places: FakePlaceSearchService;
  let geolocation: FakeGeolocationService;
  let modals: FakeModalController;
  let fixture: ComponentFixture<SelectTurfLocationPage>;
  let page: SelectTurfLocationPage;

  beforeEach(() => {
    places = new FakePlaceSearchService();
    geolocation = new FakeGeolocationService();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PlaceSearchService, useValue: places },
        { provide: GeolocationService, useValue: geolocation },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ModalController, useValue: modals },
      ],
    });
    fixture = TestBed.createComponent(SelectTurfLocationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // TestBed does not run Ionic's lifecycle hooks, so the entry is played by hand.
    page.ionViewDidEnter();
  });

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.places ion-label')].map((row) =>
      row.textContent?.trim(),
    );

  // Lets pending promise callbacks finish before rendering, because search replies and position
  // lookups arrive asynchronously.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it('shows its title, the search bar and the GPS card', () => {
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Select location');
    expect(text).toContain('Get Current Location');
    expect(text).toContain('Using GPS');
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('ion-searchbar')
        ?.getAttribute('placeholder'),
    ).toBe('Search for area, street name..');
  });

  // The replies come in reverse order. The second search is answered first and shows one row; the
  // late reply to 'al q' carries two places and must not replace it.
  it('shows only the reply to the latest text, and an emptied bar stays empty', async () => {
    page.searchPlace('al q');
    page.searchPlace('al qu');
    places.searches[1].answer([quoz]);
    await settle();
    places.searches[0].answer([quoz, qusais]);
    await settle();
    expect(rows()).toEqual([quoz.description]);

    page.searchPlace('al quo');
    // Emptying the bar starts no search of its own, so the count stays at three, and it makes the
    // open search for 'al quo' outdated, so its reply is dropped.
    page.searchPlace('');
    places.searches[2].answer([qusais]);
    await settle();
    expect(rows()).toEqual([]);
    expect(places.searches).toHaveLength(3);
  });

  it('closes with the position and the description of a touched suggestion', async () => {
    // Positions are looked up by place id, and only this place has one.
    places.positions = { [quoz.place_id]: { latitude: 25.1372, longitude: 55.2311 } };
    page.searchPlace('al q');
    places.searches[0].answer([quoz]);
    await settle();
    // Sends pointerdown and not a click, since that is the event by which a suggestion is picked.
    (fixture.nativeElement as HTMLElement)
      .querySelector('.places ion-item')
      ?.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(modals.dismissals).toEqual([
      {
        data: { latitude: 25.1372, longitude: 55.2311, selectedLoc: quoz.description },
        role: undefined,
      },
    ]);
  });

  it('stays open when a suggestion has no position', async () => {
    // No position was set up for this place, so the lookup yields nothing to close with.
    await page.selectLocation(qusais);
    expect(modals.dismissals).toEqual([]);
  });

  it('closes with the GPS position, asked with high accuracy, and no selectedLoc', async () => {
    geolocation.position = { latitude: 25.0772, longitude: 55.1386 };
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.current-location')?.click();
    await settle();
    expect(geolocation.requests).toEqual([{ highAccuracy: true }]);
    expect(modals.dismissals).toEqual([
      { data: { latitude: 25.0772, longitude: 55.1386 }, role: undefined },
    ]);
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(Object.keys(modals.dismissals[0].data as object)).not.toContain('selectedLoc');
  });

  it('stays open when the position is refused', async () => {
    // With null in place of a position, currentLocation has nothing to save and must not close the
    // modal.
    geolocation.position = null;
    await page.currentLocation();
    expect(modals.dismissals).toEqual([]);
  });

  it('closes with no data from the back button', () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.back')?.click();
    // One dismissal without data is how the opener can tell leaving from choosing.
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });
});
